import { AlertHost as Host } from './AlertHost';
import { AlertQueue } from './alertQueue';

export type { AlertButton, AlertOptions, AlertRequest } from './alertQueue';

const queue = new AlertQueue();

/** Dialogs with buttons. The app root renders `<AlertHost />` once. */
export const Alert = {
  alert: queue.alert.bind(queue),
};

export function AlertHost() {
  return <Host queue={queue} />;
}

/** The app-wide queue, for tests that press buttons or look at what is shown. */
export function getAlertQueueForTests(): AlertQueue {
  return queue;
}
