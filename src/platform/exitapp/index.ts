type ExitHandler = () => void;

let exited = false;
const handlers = new Set<ExitHandler>();

/**
 * A web page cannot close itself, so "exiting" ends the app's run: the app frame listens and replaces everything
 * with a closed state.
 */
export function exitApp(): void {
  if (exited) return;
  exited = true;
  for (const handler of [...handlers]) handler();
}

export function hasExited(): boolean {
  return exited;
}

export function onExit(handler: ExitHandler): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

// Starting again is loading the page anew: the start-up runs as on a fresh launch.
const reloadPage = () => window.location.reload();
let restart: () => void = reloadPage;

/** Starts the app again after it has exited. */
export function restartApp(): void {
  restart();
}

export function useRestartForTests(fn: () => void): void {
  restart = fn;
}

export function resetExitForTests(): void {
  exited = false;
  handlers.clear();
  restart = reloadPage;
}
