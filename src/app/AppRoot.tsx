import { useEffect, useState } from 'react';
import { AlertHost } from '../platform/alert';
import { hasExited, onExit } from '../platform/exitapp';
import { lazyPart } from '../platform/lazypart';
import { NavigationRoot, PhoneFrame } from '../platform/navigation';

// Drawn only after an exit; the start loads it while the splash waits (and an exit before that, on its own).
const closedPage = lazyPart(() => import('./ClosedPage'));

export const loadClosedPage = closedPage.load;

/**
 * The root component: the phone frame holding the navigation's roots and the dialogs. It shows nothing of its
 * own before the first navigation root, and after the app exits it shows only that it was closed, with a button
 * that starts it again (a page cannot quit, so the way back is on the page).
 */
export function AppRoot() {
  const [exited, setExited] = useState(hasExited());
  useEffect(() => onExit(() => setExited(true)), []);

  if (exited) {
    return (
      <PhoneFrame>
        <Closed />
      </PhoneFrame>
    );
  }
  return (
    <PhoneFrame>
      <NavigationRoot />
      <AlertHost />
    </PhoneFrame>
  );
}

function Closed() {
  const loaded = closedPage.use();
  return loaded ? <loaded.ClosedPage /> : null;
}
