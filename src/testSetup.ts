import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadNavigationChrome } from './platform/navigation';

// The app loads the navigation's frame parts while its splash waits; tests draw them from the start.
await loadNavigationChrome();

afterEach(() => cleanup());
