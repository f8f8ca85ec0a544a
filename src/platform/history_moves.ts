// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './history_moves.native';
import type { HistoryMoves } from './history_moves_types';
import type * as web from './history_moves.web';
import type { Twin } from './twin';

export type HistoryMovesTwins = [Twin<HistoryMoves, typeof native>, Twin<HistoryMoves, typeof web>];

export * from './history_moves.native';
