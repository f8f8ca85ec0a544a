import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { FastifyReply } from 'fastify';

import { listJson } from './views';

// Lists up to this many items go out in one piece; longer ones in pieces of this size, each
// turned into JSON in a turn of the event loop of its own, so a long list never holds up the
// other requests while it is written.
export const LIST_PIECE = 250;

async function* pieces<T, J>(items: readonly T[], toJson: (item: T) => J) {
  yield `{"totalCount":${items.length},"items":[`;
  for (let start = 0; start < items.length; start += LIST_PIECE) {
    await nextTurn();
    const json = items.slice(start, start + LIST_PIECE).map((item) => JSON.stringify(toJson(item)));
    yield (start === 0 ? '' : ',') + json.join(',');
  }
  yield ']}';
}

/** The list answer ({totalCount, items}), written in pieces when it is long. */
export function sendList<T, J>(reply: FastifyReply, items: readonly T[], toJson: (item: T) => J) {
  if (items.length <= LIST_PIECE) return reply.send(listJson(items.map(toJson)));
  return reply
    .type('application/json; charset=utf-8')
    .send(Readable.from(pieces(items, toJson), { objectMode: false }));
}
