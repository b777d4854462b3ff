import { useSyncExternalStore } from 'react';

/** A part of a layer whose code loads apart from the entry, drawn once it is in. */
export interface LazyPart<T> {
  /** Loads it once; a failed load may be tried again. */
  load(): Promise<void>;
  /** The part once it is in (drawing again when it arrives); asking for it starts the load unless told not to. */
  use(): T | undefined;
}

/**
 * `loadOnUse: false` leaves the load to `load()`: for a part drawn from the first screen on, whose code must not
 * compete with that screen's.
 */
export function lazyPart<T>(importPart: () => Promise<T>, { loadOnUse = true } = {}): LazyPart<T> {
  let part: T | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const load = (): Promise<void> => {
    loading ??= importPart().then(
      (loaded) => {
        part = loaded;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (loadOnUse) load().catch(() => {});
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => part;
  return { load, use: () => useSyncExternalStore(subscribe, current) };
}

export { type PageHost, reloadOntoCurrentBuild, takeChunkFailure } from './replacedBuild';
