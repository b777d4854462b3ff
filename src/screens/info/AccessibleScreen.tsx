import { createInfoTabScreen } from './InfoTabScreen';
import { accessibleTab } from './infoTabTable';

const member = createInfoTabScreen(accessibleTab);

/** The accessible information screen: pushed from home. */
export const AccessibleScreen = member.Screen;
export const UnboundAccessibleScreen = member.View;
/** The page function of one category's tab. */
export const AccessibleRoute = member.Route;
