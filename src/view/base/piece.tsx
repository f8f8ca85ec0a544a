import { type ComponentType, lazy, useState } from 'react';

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

/**
 * A component of a piece. React.lazy suspends on its first drawing even when the piece has
 * come, and React then holds the fallback on screen for 300 ms: so once the piece is in, the
 * component is drawn directly. Decided once per mount, so a mounted one never changes type.
 */
export function pieceComponent<M, P extends object>(
  from: Piece<M>,
  pick: (loadedModule: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => from.load().then((loadedModule) => ({ default: pick(loadedModule) })));
  function PieceComponent(props: P) {
    const [ready] = useState(from.loaded);
    if (ready === undefined) return <Lazy {...props} />;
    const Component = pick(ready);
    return <Component {...props} />;
  }
  return PieceComponent;
}
