// Imported first by the entry, so that it runs before the UI stack's modules are evaluated: the language set-up, the
// first step of every start, then finds its stored setting read already instead of opening storage only then. The
// setting is kept at hand too: the splash waits for it, and opening the database would take longer than the rest.
import { storage } from '../platform/storage';
import { storageKey } from '../state/storageKey';

storage.keepAtHand([storageKey.ACTIVE_LANG]);
storage.readAhead([storageKey.ACTIVE_LANG]);
