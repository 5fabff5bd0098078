/** The phone's key-value store: text values under text keys, kept between starts. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written. */
  get(key: string): string | null;
  /** Stores the text; returns false when the store refused the write (full, blocked). */
  set(key: string, value: string): boolean;
  /** Forgets the key. */
  remove(key: string): void;
}
