import { getOs, hasSoftNavigationKeys } from '../platform/flavour';
import { Navigation } from '../platform/navigation';
import { screenKeys } from './screenKeys';

// The first screen's root, apart from the navigator's other roots and screens: those are first used after the splash
// and load with the rest of the app.
export function showSplashScreen(): void {
  const setSplashRoot = (isNavBarExist: boolean) =>
    Navigation.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                name: screenKeys.KEY_SPLASH,
                passProps: { isNavBarExist },
                options: {
                  statusBar: { visible: true, style: 'light', drawBehind: false },
                  topBar: { visible: false },
                },
              },
            },
          ],
        },
      },
    });
  if (getOs() !== 'android') {
    setSplashRoot(false);
    return;
  }
  // A failed query counts as no on-screen keys rather than leaving the app without a root.
  hasSoftNavigationKeys().then(setSplashRoot, () => setSplashRoot(false));
}
