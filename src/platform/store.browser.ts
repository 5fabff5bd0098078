import type { KeyValueStore } from './store';

/** localStorage; a refused read or write never throws into the app (nor does a browser that blocks the storage itself). */
export function createBrowserStore(given?: Storage): KeyValueStore {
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
      try {
        storage().setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage().removeItem(key);
      } catch {
        /* nothing kept, nothing to forget */
      }
    },
  };
}
