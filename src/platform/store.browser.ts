import type { KeyValueStore } from './store';

/** localStorage; a refused read or write never throws into the app. */
export function createBrowserStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get(key) {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage.removeItem(key);
      } catch {
        /* nothing kept, nothing to forget */
      }
    },
  };
}
