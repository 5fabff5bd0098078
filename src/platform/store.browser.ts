import type { KeyValueStore } from './store';

/**
 * localStorage; a refused read or write never throws into the app (nor does
 * a browser that blocks the storage itself). While `writable` answers false
 * (this tab does not hold the app) every write and removal is refused.
 */
export function createBrowserStore(given?: Storage, writable: () => boolean = () => true): KeyValueStore {
  const storage = () => given ?? window.localStorage;
  return {
    get(key) {
      try {
        return storage().getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      if (!writable()) return false;
      try {
        storage().setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      if (!writable()) return;
      try {
        storage().removeItem(key);
      } catch {
        /* nothing kept, nothing to forget */
      }
    },
  };
}
