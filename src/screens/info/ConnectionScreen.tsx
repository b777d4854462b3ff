import { createInfoTabScreen } from './InfoTabScreen';
import { connectionTab } from './infoTabTable';

const member = createInfoTabScreen(connectionTab);

/** The connection information screen: pushed from home. */
export const ConnectionScreen = member.Screen;
