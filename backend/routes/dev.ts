/*
 * Registers helpers that inspect and change the running server's state without a sign-in: reading
 * issued codes, assigning orders, changing their status or position, listing orders and accounts,
 * and resetting. Each route defined here runs localOnly first, which answers 403 unless the
 * connection comes from loopback. The handlers work on the same store and code registry as the
 * app's routes, so a change made here shows up there.
 */
import type { onRequestAsyncHookHandler } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { normalisePhone } from '../phone';
import { DEMO_SALESMAN_ID } from '../seed';
import { digits, text, Type, type App } from '../schema_parts';
import { listJson, orderDetailJson, userJson } from '../views';
import { registerPushStreamRoute } from './push_stream';
import { answerLanguage } from '../language';

// Moves an order to any status as the office would, without the steps in between.
// Texts as the app sends them, null for none.
const OrderPositionChange = Type.Object({
  orderId: Type.Integer(),
  latitude: Type.Union([Type.String({ maxLength: 40 }), Type.Null()]),
  longitude: Type.Union([Type.String({ maxLength: 40 }), Type.Null()]),
});

/**
 * Only 1 to 6 pass validation, so the handler can write the value to the order unchecked.
 */
const OrderStatusChange = Type.Object({
  orderId: Type.Integer(),
  orderStatus: Type.Union([
    Type.Literal(1),
    Type.Literal(2),
    Type.Literal(3),
    Type.Literal(4),
    Type.Literal(5),
    Type.Literal(6),
  ]),
});

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

// Development helpers for manual runs and end-to-end tests. Registered only with the dev flag,
// and even then they answer only on this machine: they hand out one-time codes.
export function registerDevRoutes(app: App, ctx: ServerContext): void {
  const localOnly: onRequestAsyncHookHandler = async (request, reply) => {
    // Reads the socket's peer and not request.ip, which can come from a forwarded header when
    // Fastify is set to trust a proxy. Replying inside the hook ends the request, so the handler
    // does not run.
    if (!isLoopback(request.socket.remoteAddress)) {
      return sendError(reply, 403, 'Forbidden', 'Development routes answer on loopback only');
    }
  };

  app.get(
    '/dev/otp',
    { onRequest: localOnly, schema: { querystring: Type.Object({ phoneNumber: text }) } },
    async (request, reply) => {
      // Normalised as in registration, so a number whose unencoded "+" arrived as a space is still
      // found.
      const issued = ctx.codes.lastIssued(normalisePhone(request.query.phoneNumber));
      if (issued === null)
        return sendError(reply, 404, 'NoCode', 'No pending code for this number');
      return issued;
    },
  );

  app.post('/dev/assign-orders', { onRequest: localOnly }, async (_request, reply) => {
    // Ordinary order placement skips assignment when this account is gone; here assignment is the
    // whole purpose, so the caller gets a 409.
    if (!ctx.store.accounts.has(DEMO_SALESMAN_ID)) {
      return sendError(reply, 409, 'NoSalesman', 'The demo salesman account was deleted');
    }
    const assigned = ctx.store.assignOpenOrders(DEMO_SALESMAN_ID);
    return listJson(assigned.map((o) => orderDetailJson(o, ctx.store)));
  });

  // Moves an order along as the office would, without the steps in between.
  app.post(
    '/dev/order-status',
    { onRequest: localOnly, schema: { body: OrderStatusChange } },
    async (request, reply) => {
      const order = ctx.store.order(request.body.orderId);
      if (order === undefined) return sendError(reply, 404, 'NoOrder', 'No such order');
      // Set directly on the order, without going through the store's approve or cancel.
      order.orderStatus = request.body.orderStatus;
      return orderDetailJson(order, ctx.store);
    },
  );

  // Puts an order's customer somewhere else, for trying the salesman's day route.
  app.post(
    '/dev/order-position',
    { onRequest: localOnly, schema: { body: OrderPositionChange } },
    async (request, reply) => {
      const order = ctx.store.order(request.body.orderId);
      if (order === undefined) return sendError(reply, 404, 'NoOrder', 'No such order');
      // Null is accepted and leaves the order without that coordinate.
      order.latitude = request.body.latitude;
      order.longitude = request.body.longitude;
      return orderDetailJson(order, ctx.store);
    },
  );

  app.get('/dev/orders', { onRequest: localOnly }, async () =>
    listJson(ctx.store.ordersWhere(() => true).map((o) => orderDetailJson(o, ctx.store))),
  );

  app.get('/dev/accounts', { onRequest: localOnly }, async (request) =>
    listJson(
      [...ctx.store.accounts.values()].map((a) =>
        userJson(a, ctx.store, answerLanguage(request, a)),
      ),
    ),
  );

  // The office's decisions on an order, which the app only hears about.
  for (const decision of ['approve', 'cancel'] as const) {
    // Yields two routes, /dev/orders/:id/approve and /dev/orders/:id/cancel, which differ only in
    // the store method called and the word in the message.
    app.post(
      `/dev/orders/:id/${decision}`,
      { onRequest: localOnly, schema: { params: Type.Object({ id: digits }) } },
      async (request, reply) => {
        const order = ctx.store.order(Number(request.params.id));
        if (order === undefined) return sendError(reply, 404, 'UnknownOrder', 'Unknown order');
        const done = decision === 'approve' ? ctx.store.approve(order) : ctx.store.cancel(order);
        // The store decides whether the step is possible; its false becomes a 409, as opposed to
        // the 404 for an unknown id.
        if (!done) {
          return sendError(reply, 409, 'OrderNotOpen', `The order cannot be ${decision}d now`);
        }
        return orderDetailJson(order, ctx.store);
      },
    );
  }

  // Gets localOnly passed in, since the guard exists only inside this function.
  registerPushStreamRoute(app, ctx, localOnly);

  app.post('/dev/reset', { onRequest: localOnly }, async () => {
    // Sessions, codes, counters, delays and remembered answers go together with the store, since
    // they may refer to accounts and orders from before the reset. Nothing is awaited between the
    // calls.
    ctx.store.reset();
    ctx.sessions.clear();
    ctx.codes.clear();
    ctx.counters.clear();
    ctx.signInDelays.clear();
    ctx.idempotency.clear();
    // Ends the open streams of every user; a client has to connect again to receive further
    // notifications.
    ctx.push.closeAll();
    return { reset: true };
  });
}
