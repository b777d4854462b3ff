// Values fixed when the app is built (see tools/buildConfig.mjs for the names and defaults).
export interface BuildConfig {
  API_URL: string;
  API_CONFIG: string;
  API_TRIPPLANNER: string;
  API_PROMOTION: string;
  API_FACILITY: string;
  API_SHOP: string;
  API_ATTRACTION: string;
  API_TICKET: string;
  API_STEPS: string;
  API_ACCESSIBLE: string;
  API_CONNECTION: string;
  API_ENTRANCE_EXIT: string;
  API_TRAIN_SCHEDULE: string;
  API_TRAIN_NOTICE: string;
  API_FAIR_REMARKS: string;
  API_CONTACT_US: string;
  VORN_API_URL: string;
  API_VORN_ALERT: string;
  PUSH_RELAY_URL: string;
  ANALYTICS_URL: string;
  ENV_NAME: string;
  LINK_PELLAGO_IOS_STORE: string;
  LINK_PELLAGO_ANDROID_STORE: string;
  BUY_TICKET_DEFAULT_URL: string;
  BUY_TICKET_FALLBACK_URL: string;
  APP_VERSION: string;
  BUILD_NUMBER: string;
  /**
   * Exactly 'ios' selects iOS in the flavour module; any other value selects Android.
   */
  OS: string;
  /**
   * '1' means present, and it counts only while the flavour is iOS.
   */
  IPHONE_HOME_INDICATOR: string;
}

/**
 * The cast goes through `unknown`, so the compiler does not check that the build supplies these
 * names: one left out reads as undefined despite its type. The copy is frozen, so fields cannot be
 * reassigned at run time.
 */
export const buildConfig: Readonly<BuildConfig> = Object.freeze({ ...(__BUILD_CONFIG__ as unknown as BuildConfig) });
