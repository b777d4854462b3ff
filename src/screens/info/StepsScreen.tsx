import { createInfoTabScreen } from './InfoTabScreen';
import { stepsTab } from './infoTabTable';

const member = createInfoTabScreen(stepsTab);

/** The steps information screen: pushed from home. */
export const StepsScreen = member.Screen;
export const UnboundStepsScreen = member.View;
/** The page function of one category's tab. */
export const StepsRoute = member.Route;
