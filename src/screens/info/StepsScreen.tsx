import { createInfoTabScreen } from './InfoTabScreen';
import { stepsTab } from './infoTabTable';

const member = createInfoTabScreen(stepsTab);

/** The steps information screen: pushed from home. */
export const StepsScreen = member.Screen;
