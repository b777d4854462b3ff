// Back as a phone has it. The app keeps one history entry for each thing open on top of the tab root (a pushed
// screen, a modal, an open side menu, a dialog), so the browser's Back closes the top one as its own back or close
// button does, and at a tab root with nothing open Back leaves the app. Escape closes the top one too.

/** Something drawn over the app that Back closes, one press at a time. */
export interface BackLayer {
  /** How many presses of Back close all it shows now (0: nothing of it is open). */
  depth(): number;
  /** Closes its top part as that part's own back or close button does; may keep it (a dialog that must be answered). */
  back(): void;
  /** Calls `onChange` whenever its depth may have changed; gives the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** What the stack uses of the window: its history and its events. */
export interface BackWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void;
}

// The key of an app entry's state: how many app entries lie under it since the page's first.
const ENTRY = 'zephraBackEntry';

function entryOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !Object.hasOwn(state, ENTRY)) return undefined;
  const value = (state as Record<string, unknown>)[ENTRY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

export class BackStack {
  private layers: Array<{ layer: BackLayer; level: number }> = [];
  private win: BackWindow | undefined;
  /** The entry this run started on; entries under it are an earlier run's (before a reload) and draw nothing. */
  private base = 0;
  /** How many of this run's entries lie above the base where the history stands now. */
  private at = 0;
  /** A move of the app's own through the history is under way; its popstate is no Back of the user's. */
  private travelling = false;
  private syncScheduled = false;

  /** Adds a layer; a higher `level` lies over a lower one and is closed first. Gives the removal. */
  add(layer: BackLayer, level: number): () => void {
    const entry = { layer, level };
    this.layers.push(entry);
    this.layers.sort((a, b) => b.level - a.level);
    const unsubscribe = layer.subscribe(() => this.scheduleSync());
    this.scheduleSync();
    return () => {
      unsubscribe();
      this.layers = this.layers.filter((other) => other !== entry);
      this.scheduleSync();
    };
  }

  /** Presses of Back that close everything open. */
  depth(): number {
    return this.layers.reduce((sum, { layer }) => sum + layer.depth(), 0);
  }

  /** One press of Back inside the app: the top layer with something open closes its top part. False when none has. */
  press(): boolean {
    const top = this.layers.find(({ layer }) => layer.depth() > 0);
    if (!top) return false;
    top.layer.back();
    return true;
  }

  /** Follows the window's history and Escape key from now on; gives the undoing. */
  install(win: BackWindow): () => void {
    this.win = win;
    this.travelling = false;
    const entry = entryOf(win.history.state);
    // A reload starts on the entry it was made on; the entries under it draw nothing of this run.
    this.base = entry ?? 0;
    this.at = 0;
    const onPopState = (event: Event) => this.onPopState((event as PopStateEvent).state);
    const onKeyDown = (event: Event) => {
      const key = event as KeyboardEvent;
      if (key.key !== 'Escape' || key.defaultPrevented || key.repeat) return;
      if (this.press()) key.preventDefault();
    };
    win.addEventListener('popstate', onPopState);
    win.addEventListener('keydown', onKeyDown);
    this.sync();
    return () => {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('keydown', onKeyDown);
      if (this.win === win) this.win = undefined;
    };
  }

  private stateFor(above: number): Record<string, number> {
    return { [ENTRY]: this.base + above };
  }

  private onPopState(state: unknown): void {
    const win = this.win;
    const entry = entryOf(state);
    // An entry that is not the app's (a fragment the page moved to) changes nothing.
    if (!win || entry === undefined) return;
    const to = entry - this.base;
    if (this.travelling) {
      this.travelling = false;
      this.at = to;
      this.sync();
      return;
    }
    // Forward, onto the entry of something closed since: back to where the app stands.
    if (to > this.at) {
      this.travel(this.at - to);
      return;
    }
    let presses = this.at - to;
    // Under this run's first entry: an earlier run's entry (before a reload), which becomes this run's first.
    const below = to < 0;
    if (below) this.base = entry;
    this.at = Math.max(to, 0);
    while (presses > 0) {
      const before = this.depth();
      if (!this.press() || this.depth() === before) break;
      presses -= 1;
    }
    // Back from a tab root with nothing open: on past the earlier run's entries, out of the app.
    if (below && this.depth() === 0) {
      win.history.go(-(entry + 1));
      return;
    }
    this.sync();
  }

  private travel(delta: number): void {
    this.travelling = true;
    this.win?.history.go(delta);
  }

  private scheduleSync(): void {
    if (this.syncScheduled) return;
    this.syncScheduled = true;
    queueMicrotask(() => {
      this.syncScheduled = false;
      this.sync();
    });
  }

  /** Brings the history to one entry per press of Back the app can take. */
  private sync(): void {
    const win = this.win;
    if (!win || this.travelling) return;
    const wanted = this.depth();
    if (wanted > this.at) {
      // The entry the app started on is marked as its first only now, so a start that opens nothing leaves the
      // history as it found it.
      if (entryOf(win.history.state) === undefined) win.history.replaceState(this.stateFor(this.at), '');
      // A new entry drops those ahead of it: Forward never opens again what was closed.
      for (let above = this.at + 1; above <= wanted; above += 1) win.history.pushState(this.stateFor(above), '');
      this.at = wanted;
    } else if (wanted < this.at) {
      this.travel(wanted - this.at);
    }
  }
}
