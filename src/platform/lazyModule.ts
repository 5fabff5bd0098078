/** A piece of the app's code that could not be fetched (a network fault), told apart from a broken file. */
export class ModuleLoadFailure extends Error {
  constructor(readonly piece: string, readonly cause: unknown) {
    super(`${piece} could not be fetched: ${String((cause as Error)?.message ?? cause)}`);
    this.name = 'ModuleLoadFailure';
  }
}

/** Attempts of a lazily loaded piece in one call: the first and one fresh request. */
export const MODULE_LOAD_ATTEMPTS = 2;

/**
 * A lazily loaded piece of code. A load that fails is never kept: the call
 * asks again at once with a fresh request (the browser does not keep a failed
 * module), and a later call asks again as well; when every attempt fails it
 * rejects with a `ModuleLoadFailure` naming the piece.
 */
export function lazyModule<T>(piece: string, load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= (async () => {
      let last: unknown;
      for (let attempt = 0; attempt < MODULE_LOAD_ATTEMPTS; attempt++) {
        try {
          return await load();
        } catch (e) {
          last = e;
        }
      }
      loaded = undefined;
      throw new ModuleLoadFailure(piece, last);
    })();
    return loaded;
  };
}
