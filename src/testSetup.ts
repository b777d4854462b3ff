import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadStringTables } from './language/LocalizedStringSet';
import { loadAlertHost } from './platform/alert';
import { loadNavigationChrome } from './platform/navigation';

// The app loads these parts while its splash waits; tests draw them from the start.
await Promise.all([loadNavigationChrome(), loadAlertHost(), loadStringTables()]);

afterEach(() => cleanup());
