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

export const DEFAULT_APP_PORT = 5173;

/** What each port variable of `npm start` (and `npm run push`) is for. */
export const PORT_VARIABLES = {
  APP_PORT: 'the app',
  CONTENT_PORT: 'the content server and its push relay',
  ALERT_PORT: 'the service-alert feed',
};

/**
 * The ports `npm start` serves on, from APP_PORT, CONTENT_PORT and ALERT_PORT. Throws an Error whose message says
 * which variable is wrong when one is not a port number or two are the same.
 */
export function portsFromEnv(env = process.env) {
  const read = (name, fallback) => {
    const text = env[name];
    if (text === undefined || text === '') return fallback;
    const port = Number(text);
    if (!/^\d+$/.test(text.trim()) || !Number.isInteger(port) || port < 1 || port > 65535)
      throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    return port;
  };
  const ports = {
    appPort: read('APP_PORT', DEFAULT_APP_PORT),
    contentPort: read('CONTENT_PORT', DEFAULT_CONTENT_PORT),
    alertPort: read('ALERT_PORT', DEFAULT_ALERT_PORT),
  };
  const names = ['APP_PORT', 'CONTENT_PORT', 'ALERT_PORT'];
  const values = [ports.appPort, ports.contentPort, ports.alertPort];
  for (let i = 0; i < values.length; i++)
    for (let j = i + 1; j < values.length; j++)
      if (values[i] === values[j])
        throw new Error(`${names[i]} and ${names[j]} are both ${values[i]}: each needs a port of its own.`);
  return ports;
}
