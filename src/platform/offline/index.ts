// Keeps the built app in the browser, so that it starts with no network once it has been opened. The worker
// (made by the build as /sw.js) answers for the app's own files and keeps the content server's pictures once
// shown; content, alerts and pushes always go to their servers. A new build's worker waits until the app is next
// launched: it never takes over a session.

export const OFFLINE_WORKER_URL = '/sw.js';

export interface WorkerHost {
  register(url: string): Promise<unknown>;
}

/** Registers the worker once the page has loaded, so that its downloads never compete with the start. */
export function keepAppForOffline(
  host: WorkerHost | undefined = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  win: Pick<Window, 'addEventListener'> & { document: Pick<Document, 'readyState'> } = window,
): void {
  if (!host) return;
  const register = () => {
    // Without the worker the app still runs; it only needs the network to start.
    host.register(OFFLINE_WORKER_URL).catch(() => {});
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
