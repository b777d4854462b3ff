// For the browser tests, in every build but production: opens the screens that the home screen's shortcuts
// open, onto the home tab's stack, so that they can be tested before those shortcuts are on hand.

import { screenKeys } from '../../frame/screenKeys';
import { showDetailScreen } from '../../frame/screenNavigator';
import { exposeTestHooks } from '../../platform/testhooks';
import { ShopScreen, ShopScreenDataSourceTypes } from './ShopScreen';
import { TicketScreen } from './TicketScreen';

const homeTab = { props: { componentId: screenKeys.KEY_HOME } };

exposeTestHooks('info', {
  openExitList(): void {
    showDetailScreen(homeTab, ShopScreen, { dataSourceType: ShopScreenDataSourceTypes.Entrance_Exit });
  },
  openTicketScreen(ticketingChannelsButton: boolean): void {
    showDetailScreen(homeTab, TicketScreen, { ticketingChannelsButton: ticketingChannelsButton === true });
  },
});
