import { type HubRegistrationOutcome, notificationHubs } from '../platform/push';

interface Pending {
  token: string;
  tags: string[];
  callback: (outcome: HubRegistrationOutcome) => void;
}

const queue: Pending[] = [];
let sending = false;

// One registration at a time, in the order asked: each states the device's whole tag list, so the hub must see
// them in that order for the last one to win (a quick switch on then off must end without "ReceiveAlert").
function sendNext(): void {
  if (sending) return;
  const next = queue.shift();
  if (!next) return;
  sending = true;
  let finished = false;
  const finish = (outcome: HubRegistrationOutcome) => {
    if (finished) return;
    finished = true;
    sending = false;
    try {
      next.callback(outcome);
    } catch {}
    sendNext();
  };
  try {
    notificationHubs.register(next.token, next.tags, finish);
  } catch (error) {
    finish({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}

/** Registers the device under exactly these tags, replacing the ones the hub held for the token. */
export function registerToNotificationHubs(
  token: string,
  tags: readonly string[],
  callback: (outcome: HubRegistrationOutcome) => void,
): void {
  queue.push({ token, tags: [...tags], callback });
  sendNext();
}

export function resetNotificationHubsBridgeForTests(): void {
  queue.length = 0;
  sending = false;
}
