// Loaded first: registers the root component and starts the app each time the navigation reports a launch.
import { AppRegistry, LogBox } from 'react-native';
import { languageKit } from '../language/languageKit';
import { Navigation } from '../platform/navigation';
import { store } from '../state/store';
import { AppRoot } from './AppRoot';
import './appTestHooks';
import { appManifest } from './appManifest';
import { registerScreens } from './registerScreens';
import { showSplashScreen } from './screenNavigator';
import { setStartupRetry, showStartupFailure } from './startupFailure';

/** Language first (the splash draws in it), then the registry, then the splash as the only screen. */
export async function startApp(): Promise<void> {
  try {
    await languageKit.setup();
  } catch {
    showStartupFailure();
    return;
  }
  registerScreens(store);
  showSplashScreen();
}

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
LogBox?.ignoreAllLogs?.(true);
setStartupRetry(() => {
  void startApp();
});
Navigation.events().registerAppLaunchedListener(() => {
  void startApp();
});
