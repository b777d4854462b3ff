// Imported first by the entry, so that it runs before the UI stack's modules are evaluated: the language set-up, the
// first step of every start, then finds its stored setting read already instead of opening storage only then.
import { storage } from '../platform/storage';
import { storageKey } from '../state/storageKey';

storage.readAhead([storageKey.ACTIVE_LANG]);
