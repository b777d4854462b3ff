import { createInfoTabScreen } from './InfoTabScreen';
import { accessibleTab } from './infoTabTable';

const member = createInfoTabScreen(accessibleTab);

/** The accessible information screen: pushed from home. */
export const AccessibleScreen = member.Screen;
