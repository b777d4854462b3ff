import { createInfoTabScreen } from './InfoTabScreen';
import { attractionTab } from './infoTabTable';

const member = createInfoTabScreen(attractionTab);

/** The attraction information screen: pushed from home. */
export const AttractionScreen = member.Screen;
export const UnboundAttractionScreen = member.View;
