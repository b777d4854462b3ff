import type { RegistrableClass } from '../frame/screenContract';
import { registrationKey } from '../frame/screenContract';
import { UpdateDataOverlay } from '../frame/UpdateDataOverlay';
import { WebViewScreen } from '../frame/WebViewScreen';
import { AccessibleScreen } from '../screens/info/AccessibleScreen';
import { AttractionScreen } from '../screens/info/AttractionScreen';
import { ConnectionScreen } from '../screens/info/ConnectionScreen';
import { FacilityScreen } from '../screens/info/FacilityScreen';
import { PromotionDetailScreen } from '../screens/info/PromotionDetailScreen';
import { PromotionListScreen } from '../screens/info/PromotionListScreen';
import { ShopFilterPickerScreen } from '../screens/info/ShopFilterPickerScreen';
import { ShopScreen } from '../screens/info/ShopScreen';
import { StepsScreen } from '../screens/info/StepsScreen';
import { TicketScreen } from '../screens/info/TicketScreen';
import { ByLawScreen } from '../screens/settings/ByLawScreen';
import { ContactUsScreen } from '../screens/settings/ContactUsScreen';
import { ImportantNotesScreen } from '../screens/settings/ImportantNotesScreen';
import { PrivacyPolicyScreen } from '../screens/settings/PrivacyPolicyScreen';
import { SideMenuScreen } from '../screens/settings/SideMenuScreen';
import { TncScreen } from '../screens/settings/TncScreen';
import { HeaderImage } from '../screens/trip/HeaderImage';
import { HomeScreen } from '../screens/trip/HomeScreen';
import { RouteDetailScreen } from '../screens/trip/RouteDetailScreen';
import { RouteTimeEstimateScreen } from '../screens/trip/RouteTimeEstimateScreen';
import { RouteTimeFilterPickerScreen } from '../screens/trip/RouteTimeFilterPickerScreen';
import { StationPickerScreen } from '../screens/trip/StationPickerScreen';
import type { AppStore } from '../state/store';
import { registerClass } from './registerClass';
import { SplashScreen } from './SplashScreen';

/**
 * Every registered class, in registration order: header image, splash, home, route detail, station picker, route
 * time estimate, shop, shop filter picker, promotion list, promotion details, facility, side menu, attraction,
 * web view, update-data overlay, terms, ticket, steps, connection, accessible, important notes, contact us,
 * privacy policy, by-law, route time filter picker. Each screen module adds its class at its place.
 */
export function registeredClasses(): readonly RegistrableClass[] {
  return [
    HeaderImage,
    SplashScreen,
    HomeScreen,
    RouteDetailScreen,
    StationPickerScreen,
    RouteTimeEstimateScreen,
    ShopScreen,
    ShopFilterPickerScreen,
    PromotionListScreen,
    PromotionDetailScreen,
    FacilityScreen,
    SideMenuScreen,
    AttractionScreen,
    WebViewScreen,
    UpdateDataOverlay,
    TncScreen,
    TicketScreen,
    StepsScreen,
    ConnectionScreen,
    AccessibleScreen,
    ImportantNotesScreen,
    ContactUsScreen,
    PrivacyPolicyScreen,
    ByLawScreen,
    RouteTimeFilterPickerScreen,
  ];
}

/**
 * Registers every class under its key, each drawn inside the binding of the given store. Keys in `except` are left
 * as they are: registering a shown class again would draw it anew (the launch keeps its splash this way).
 */
export function registerScreens(store: AppStore, except: readonly string[] = []): void {
  for (const cls of registeredClasses()) {
    if (!except.includes(registrationKey(cls))) registerClass(cls, store);
  }
}
