/**
 * Calls `onInView` once, the first time `target` (a drawn element) comes within a quarter screen of the view, and
 * returns a function that stops the watch. Where the browser cannot tell (no IntersectionObserver, or no element
 * given) it calls back at once, so that nothing waits for a view it cannot see.
 */
export function whenInView(target: unknown, onInView: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || !(target instanceof Element)) {
    onInView();
    return () => {};
  }
  const watchers = watched();
  watchers.callbacks.set(target, onInView);
  watchers.observer.observe(target);
  return () => {
    if (watchers.callbacks.delete(target)) watchers.observer.unobserve(target);
  };
}

interface Watchers {
  observer: IntersectionObserver;
  callbacks: Map<Element, () => void>;
}

let shared: Watchers | undefined;

// One observer for every watched element: a long list watches dozens at once.
function watched(): Watchers {
  if (shared) return shared;
  const callbacks = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = callbacks.get(entry.target);
        callbacks.delete(entry.target);
        observer.unobserve(entry.target);
        callback?.();
      }
    },
    { rootMargin: '25%' },
  );
  shared = { observer, callbacks };
  return shared;
}

/** Forgets the shared observer, so that a test's own IntersectionObserver stand-in is used by the next watch. */
export function resetInViewForTests(): void {
  shared = undefined;
}
