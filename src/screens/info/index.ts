// What the other sections open of the station information; they import it from here, never from its files.
export { AccessibleScreen } from './AccessibleScreen';
export { AttractionScreen } from './AttractionScreen';
export { ConnectionScreen } from './ConnectionScreen';
export { PromotionDetailScreen } from './PromotionDetailScreen';
export { ShopScreen } from './ShopScreen';
export { ShopScreenDataSourceTypes } from './ShopScreenDataSourceTypes';
export { StepsScreen } from './StepsScreen';
export { TicketScreen } from './TicketScreen';
