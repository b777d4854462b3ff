/*
 * Drives BackStack against a simulated tab history and checks what stays open and where the
 * history stands. FakeWindow queues each move until settle() lands it, and layer() tells the stack
 * of each change, which schedules a sync in a microtask. A test therefore opens or moves, settles,
 * and only then reads the history.
 */
import { describe, expect, it } from 'vitest';
import { type BackLayer, BackStack, type BackWindow } from './backStack';

/** A tab's session history: another page's entry first, moves that land a task later, as in browsers. */
class FakeWindow implements BackWindow {
  /** Whether a move took the page off the app's entries. */
  left = false;
  private listeners = new Map<string, Set<(event: Event) => void>>();
  private pending: Array<() => void> = [];
  readonly history: BackWindow['history'];

  constructor(
    public entries: unknown[] = ['another site', null],
    public index = entries.length - 1,
  ) {
    // Inside the getter `this` is the history object, so the window needs a name of its own; the
    // arrow functions keep theirs.
    const win = this;
    this.history = {
      get state() {
        return win.entries[win.index];
      },
      pushState: (state: unknown) => {
        // Drops everything ahead before adding: pushing at index 2 of 5 entries leaves 4.
        this.entries.splice(this.index + 1, Number.POSITIVE_INFINITY, state);
        this.index += 1;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta = 0) => this.move(delta),
    };
  }

  /** A move through the history: the user's Back, Forward or a jump from the history menu, or the app's own. */
  move(delta: number): void {
    // The target is fixed when the move is asked for, not when it lands: two moves of -1 queued at
    // index 3 both land on 2.
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.pending.push(() => {
      this.index = to;
      if (this.entries[to] === 'another site') this.left = true;
      else this.dispatch(Object.assign(new Event('popstate'), { state: this.entries[to] }));
    });
  }

  /** Lands the moves under way, one by one, each after the app's pending work (its microtasks) is done. */
  async settle(): Promise<void> {
    for (;;) {
      // Waits again after each landing, because its popstate may make the stack push entries or
      // queue a further move.
      await new Promise((resolve) => setImmediate(resolve));
      const next = this.pending.shift();
      if (!next) return;
      next();
    }
  }

  dispatch(event: Event): void {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }
}

/** Things opened one over the other; Back closes the top one unless it is locked. */
function layer() {
  const open: string[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  const api: BackLayer & { open(name: string): void; shown(): string[]; locked: Set<string> } = {
    locked: new Set(),
    depth: () => open.length,
    back: () => {
      // A locked top stays and reports no change; the unchanged depth is what stops the stack's
      // loop of presses.
      if (open.length > 0 && !api.locked.has(open.at(-1) as string)) {
        open.pop();
        changed();
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (name) => {
      open.push(name);
      changed();
    },
    shown: () => [...open],
  };
  return api;
}

describe('Back through the history', () => {
  it('a jump several entries back closes as many; Forward opens nothing again; a locked one stays', async () => {
    const win = new FakeWindow();
    const stack = new BackStack();
    const screens = layer();
    stack.add(screens, 0);
    stack.install(win);
    for (const name of ['a', 'b', 'c']) screens.open(name);
    await win.settle();
    // Two entries were there at the start, so three were pushed, one per screen.
    expect(win.entries.length - 2).toBe(3);
    win.move(-2);
    await win.settle();
    expect(screens.shown()).toEqual(['a']);
    win.move(2);
    await win.settle();
    expect(screens.shown()).toEqual(['a']);
    // Forward landed on index 4, entry 3, above the one screen still open, so the stack travelled
    // back by 2.
    expect(win.index).toBe(2);
    screens.open('locked');
    screens.locked.add('locked');
    await win.settle();
    win.move(-1);
    await win.settle();
    expect(screens.shown()).toEqual(['a', 'locked']);
    // Back landed on index 2, the locked screen kept the depth at 2, and sync pushed its entry
    // again.
    expect(win.index).toBe(3);
  });

  it("after a reload on an entry of the earlier run, Back from the tab root leaves past that run's entries", async () => {
    // The earlier run stood on its third entry when the page was reloaded.
    const earlier = [0, 1, 2].map((n) => ({ zephraBackEntry: n }));
    const win = new FakeWindow(['another site', ...earlier]);
    const stack = new BackStack();
    const screens = layer();
    stack.add(screens, 0);
    stack.install(win);
    screens.open('detail');
    await win.settle();
    win.move(-1);
    await win.settle();
    expect(screens.shown()).toEqual([]);
    expect(win.left).toBe(false);
    // Lands on entry 1, under this run's base of 2, with nothing open, so the stack goes back 2
    // more, from index 2 to the other site.
    win.move(-1);
    await win.settle();
    expect(win.left).toBe(true);
  });

  it('Escape closes the top layer first and does nothing at the tab root; entries of other pages are left alone', async () => {
    const win = new FakeWindow();
    const stack = new BackStack();
    const screens = layer();
    const dialogs = layer();
    stack.add(screens, 0);
    stack.add(dialogs, 1);
    stack.install(win);
    const pressEscape = () => {
      // Without `cancelable`, preventDefault() would have no effect and defaultPrevented would
      // stay false.
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      win.dispatch(event);
      return event.defaultPrevented;
    };
    screens.open('detail');
    dialogs.open('question');
    expect(pressEscape()).toBe(true);
    expect([screens.shown(), dialogs.shown()]).toEqual([['detail'], []]);
    expect(pressEscape()).toBe(true);
    expect(pressEscape()).toBe(false);
    expect(screens.shown()).toEqual([]);
    await win.settle();
    // Both layers opened and closed before the scheduled microtask ran, so sync finds depth 0 and
    // pushes nothing.
    expect(win.index).toBe(1);
  });
});
