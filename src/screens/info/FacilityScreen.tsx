import { createInfoTabScreen } from './InfoTabScreen';
import { facilityTab } from './infoTabTable';
// The browser tests' way to the screens behind the home shortcuts; inert in production builds.
import './infoTestHooks';

const member = createInfoTabScreen(facilityTab);

/** The facility information screen: the third bottom tab's root. */
export const FacilityScreen = member.Screen;
