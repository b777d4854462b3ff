import { createInfoTabScreen } from './InfoTabScreen';
import { facilityTab } from './infoTabTable';

const member = createInfoTabScreen(facilityTab);

/** The facility information screen: the third bottom tab's root. */
export const FacilityScreen = member.Screen;
export const UnboundFacilityScreen = member.View;
/** The page function of one category's tab. */
export const FacilityRoute = member.Route;

import './infoTestHooks';
