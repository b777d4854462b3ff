import './app/readLanguageAhead';
import './app/AppEntry';
import { appManifest } from './app/appManifest';
import { runApplication } from './platform/navigation';
import { keepAppForOffline } from './platform/offline';

runApplication(appManifest.name);
// The dev server builds no worker.
if (!__DEV__) keepAppForOffline();
