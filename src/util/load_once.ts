/** A piece of the bundle, loaded once and remembered once it has come. */
export interface Piece<M> {
  /** The piece, loading it if it has not come; a failed load is tried again next time. */
  load: () => Promise<M>;
  /** The piece if it has come, else undefined. */
  loaded: () => M | undefined;
}

export function piece<M>(load: () => Promise<M>): Piece<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= load().then(
        (loadedModule) => {
          module = loadedModule;
          return loadedModule;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}
