// Build-time values of the app. Each can be set by an environment variable of the same name when the app is
// built; the defaults point at the local content server started by `npm start`.
export const DEFAULT_CONTENT_PORT = 8787;
export const DEFAULT_ALERT_PORT = 8788;

export const SECTION_PATH_KEYS = [
  'API_TRIPPLANNER',
  'API_PROMOTION',
  'API_FACILITY',
  'API_SHOP',
  'API_ATTRACTION',
  'API_TICKET',
  'API_STEPS',
  'API_ACCESSIBLE',
  'API_CONNECTION',
  'API_ENTRANCE_EXIT',
  'API_TRAIN_SCHEDULE',
  'API_TRAIN_NOTICE',
  'API_FAIR_REMARKS',
  'API_CONTACT_US',
];

const SECTION_PATHS = {
  API_TRIPPLANNER: '/api/tripplanner.json',
  API_PROMOTION: '/api/promotion.json',
  API_FACILITY: '/api/facility.json',
  API_SHOP: '/api/shop.json',
  API_ATTRACTION: '/api/attraction.json',
  API_TICKET: '/api/ticket.json',
  API_STEPS: '/api/steps.json',
  API_ACCESSIBLE: '/api/accessible.json',
  API_CONNECTION: '/api/connection.json',
  API_ENTRANCE_EXIT: '/api/entrance_exit.json',
  API_TRAIN_SCHEDULE: '/api/train_schedule.json',
  API_TRAIN_NOTICE: '/api/train_notice.json',
  API_FAIR_REMARKS: '/api/fair_remarks.json',
  API_CONTACT_US: '/api/contact_us.json',
};

export function defaultBuildConfig({ contentPort = DEFAULT_CONTENT_PORT, alertPort = DEFAULT_ALERT_PORT } = {}) {
  return {
    API_URL: `http://127.0.0.1:${contentPort}`,
    API_CONFIG: '/api/config.json',
    ...SECTION_PATHS,
    VORN_API_URL: `http://127.0.0.1:${alertPort}`,
    API_VORN_ALERT: '/vorn/alert.json',
    // The push relay (a dev tool beside the content server) and an optional analytics endpoint.
    PUSH_RELAY_URL: `http://127.0.0.1:${contentPort}/push`,
    ANALYTICS_URL: '',
    ENV_NAME: 'LOCAL',
    LINK_PELLAGO_IOS_STORE: 'https://apps.example.com/ios/pellago',
    LINK_PELLAGO_ANDROID_STORE: 'https://apps.example.com/android/pellago',
    BUY_TICKET_DEFAULT_URL: 'https://tickets.example.com/',
    BUY_TICKET_FALLBACK_URL: 'https://tickets.example.com/fallback',
    APP_VERSION: '1.0.0',
    BUILD_NUMBER: '100',
    OS: 'android',
    IPHONE_HOME_INDICATOR: '0',
  };
}

/** The defaults, overridden by environment variables of the same names. */
export function buildConfigFromEnv(env = process.env, ports = {}) {
  const config = defaultBuildConfig(ports);
  for (const key of Object.keys(config)) {
    if (typeof env[key] === 'string' && env[key] !== '') config[key] = env[key];
  }
  if (config.OS !== 'android' && config.OS !== 'ios') {
    throw new Error(`OS must be "android" or "ios", not "${config.OS}"`);
  }
  return config;
}
