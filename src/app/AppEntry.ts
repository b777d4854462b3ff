// Loaded first: registers the root component and starts the app each time the navigation reports a launch.
import { AppRegistry, LogBox } from 'react-native';
import { COLOR_APP_THEME } from '../components/appColors';
import { showSplashScreen } from '../frame/splashRoot';
import { languageKit } from '../language/languageKit';
import { Navigation } from '../platform/navigation';
import { installPageStyles } from '../platform/page';
import { AppRoot } from './AppRoot';
import { appManifest } from './appManifest';
import { store } from './appStore';
import { loadAppAfterSplash } from './loadAppAfterSplash';
import { registerClass } from './registerClass';
import { SplashScreen } from './SplashScreen';
import { setStartupRetry, showStartupFailure } from './startupFailure';

/**
 * Language first (the splash draws in it), then the splash as the only screen. The rest of the app starts loading
 * then, not before, so that its parsing does not hold up the splash; it registers the other screens once in, and the
 * splash waits for it before its first step.
 */
export async function startApp(): Promise<void> {
  try {
    await languageKit.setup();
  } catch {
    showStartupFailure();
    return;
  }
  registerClass(SplashScreen, store);
  showSplashScreen();
  loadAppAfterSplash(store);
}

installPageStyles(COLOR_APP_THEME);
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
LogBox?.ignoreAllLogs?.(true);
setStartupRetry(() => {
  void startApp();
});
Navigation.events().registerAppLaunchedListener(() => {
  void startApp();
});
