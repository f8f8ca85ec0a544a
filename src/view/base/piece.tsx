import {
  Component,
  type ComponentType,
  createElement,
  lazy,
  type ReactNode,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { type Piece } from '../../util/load_once';
import { LoadFailedNotice } from './load_failed_notice';

export { type Piece, piece } from '../../util/load_once';

/** A piece that could not be loaded (offline, before the page's files were kept). */
export class PieceLoadError extends Error {
  constructor(cause: unknown) {
    super('A piece of the app could not be loaded', { cause });
    this.name = 'PieceLoadError';
  }
}

/** What shows in place of a piece that could not be loaded; `retry` settles with the load. */
export type PieceFailed<P> = (retry: () => Promise<unknown>, props: P) => ReactNode;

function FailedInPlace({ retry }: { retry: () => Promise<unknown> }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.failed, { backgroundColor: theme.colors.surface }]}>
      <LoadFailedNotice testID="piece-failed" onRetry={retry} />
    </View>
  );
}

const failedInPlace: PieceFailed<object> = (retry) => <FailedInPlace retry={retry} />;

/**
 * A component of a piece. React.lazy suspends on its first drawing even when the piece has
 * come, and React then holds the fallback on screen for 300 ms: so once the piece is in, the
 * component is drawn directly. Decided per mount, so a drawn one never changes type. A piece
 * that cannot be loaded shows `failed` (by default a notice with a retry) instead of taking the
 * app down with it.
 */
export function pieceComponent<M, P extends object>(
  from: Piece<M>,
  pick: (loadedModule: M) => ComponentType<P>,
  failed: PieceFailed<P> = failedInPlace,
): ComponentType<P> {
  // React.lazy keeps a failure for good: a retry that loads the piece draws it directly.
  const Lazy = lazy(() =>
    from.load().then(
      (loadedModule) => ({ default: pick(loadedModule) }),
      (error: unknown) => {
        throw new PieceLoadError(error);
      },
    ),
  );
  function PieceComponent(props: P) {
    const [ready, setReady] = useState(from.loaded);
    // The piece's own export: the same component at every drawing.
    if (ready !== undefined) return createElement(pick(ready), props);
    const retry = () => from.load().then((loadedModule) => setReady(() => loadedModule));
    return (
      <PieceBoundary failed={() => failed(retry, props)}>
        <Lazy {...props} />
      </PieceBoundary>
    );
  }
  return PieceComponent;
}

interface PieceBoundaryProps {
  failed: () => ReactNode;
  children: ReactNode;
}

/** Catches a piece's failed load only; any other error goes on up. */
class PieceBoundary extends Component<PieceBoundaryProps, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof PieceLoadError) return this.props.failed();
    throw error;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});
