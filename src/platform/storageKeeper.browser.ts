import type { KeepAnswer, StorageKeeper } from './storageKeeper';

/** The part of the Storage API used here. */
export interface PersistentStorage {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/**
 * Kept storage through `navigator.storage.persist()`: asked only while the
 * storage is not kept already. A browser without the call (or one that
 * throws) answers 'unavailable'.
 */
export function createBrowserStorageKeeper(storage: PersistentStorage | undefined = globalThis.navigator?.storage): StorageKeeper {
  return {
    async keep(): Promise<KeepAnswer> {
      if (typeof storage?.persist !== 'function') return 'unavailable';
      try {
        if (await storage.persisted?.()) return 'kept';
        return (await storage.persist()) ? 'kept' : 'refused';
      } catch {
        return 'unavailable';
      }
    },
  };
}
