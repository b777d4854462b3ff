import { createInfoTabScreen } from './InfoTabScreen';
import { ticketTab } from './infoTabTable';

const member = createInfoTabScreen(ticketTab);

/** The ticket information screen: pushed from home; opens on the ticketing-channels tab when asked. */
export const TicketScreen = member.Screen;
