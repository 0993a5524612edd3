/**
 * A module that arrives on first use: on the web its own chunk of the export, fetched by `load`;
 * on phones it is part of the one bundle and `load` resolves at once.
 */
export interface LazyChunk<M> {
  /** The module once it has arrived, else undefined. */
  readonly loaded: M | undefined;
  /** Fetches the module once; after a failed fetch the next call tries again. */
  load(): Promise<M>;
}

/** Wraps an `import()` of a chunk's root module: `lazyChunk(() => import('./itemsPages'))`. */
export function lazyChunk<M>(fetch: () => Promise<M>): LazyChunk<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= fetch().then(
        (m) => {
          loaded = m;
          return m;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}
