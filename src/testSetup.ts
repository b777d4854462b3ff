import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadStringTables } from './language/LocalizedStringSet';
import { loadAlertHost } from './platform/alert';
import { loadNavigationChrome } from './platform/navigation';

// The app loads these parts while its splash waits; tests draw them from the start.
await Promise.all([loadNavigationChrome(), loadAlertHost(), loadStringTables()]);

// On a busy machine a screen can take seconds to settle: waiting ends when it has, so a long limit costs a passing
// test nothing and keeps a slow one from failing on the clock.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
