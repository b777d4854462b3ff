// What the app needs only once the splash is drawn: every screen but the splash, the start-up steps with the content
// database, the sync and push behind them, the splash's hidden terms page and the roots that follow the splash.
// Loaded apart from the entry by `loadAppAfterSplash`, so that the splash draws before this code is parsed; nothing the
// entry imports statically may import it (type imports aside).

export { showMainScreen, showTNCScreen } from '../frame/screenNavigator';
export { registerScreens } from './registerScreens';
export { startupSteps } from './startupSteps';
export { TermsPreload } from './TermsPreload';
