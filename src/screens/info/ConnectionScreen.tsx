import { createInfoTabScreen } from './InfoTabScreen';
import { connectionTab } from './infoTabTable';

const member = createInfoTabScreen(connectionTab);

/** The connection information screen: pushed from home. */
export const ConnectionScreen = member.Screen;
export const UnboundConnectionScreen = member.View;
/** The page function of one category's tab. */
export const ConnectionRoute = member.Route;
