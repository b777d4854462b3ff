import { lazyPart } from '../lazypart';
import { addBackLayer } from '../page';
import { AlertQueue } from './alertQueue';

export type { AlertButton, AlertOptions, AlertRequest } from './alertQueue';

const queue = new AlertQueue();

// Back (and Escape) cancels a dialog that may be cancelled, and does nothing while one must be answered.
addBackLayer(
  {
    depth: () => (queue.current() ? 1 : 0),
    back: () => {
      const shown = queue.current();
      if (shown) queue.dismiss(shown.id);
    },
    subscribe: (onChange) => queue.subscribe(onChange),
  },
  1,
);

// The dialog's drawing loads apart from the first screen, which shows none, once `loadAlertHost` is called (the app
// does while its splash waits); a dialog asked for before it is in waits for it.
const host = lazyPart(() => import('./AlertHost'), { loadOnUse: false });

/** Dialogs with buttons. The app root renders `<AlertHost />` once. */
export const Alert = {
  alert: queue.alert.bind(queue),
};

/** Loads the dialog's drawing ahead of the first dialog. */
export const loadAlertHost = host.load;

export function AlertHost() {
  const loaded = host.use();
  return loaded ? <loaded.AlertHost queue={queue} /> : null;
}

/** The app-wide queue, for tests that press buttons or look at what is shown. */
export function getAlertQueueForTests(): AlertQueue {
  return queue;
}
