import './app/AppEntry';
import { appManifest } from './app/appManifest';
import { runApplication } from './platform/navigation';

runApplication(appManifest.name);
