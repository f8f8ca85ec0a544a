/*
 * Lets a salesman list the orders assigned to him, see the items of an order's product, and finish
 * an order with the amount paid and his notes. The routes that name a single order go through
 * assignedOrder first, which either returns the order or has already sent the refusal. The two
 * updates then pass openForUpdate, check their amounts and only at the end call finishBySalesman,
 * so a refused update changes nothing in the store. Both updates also run under the shared
 * idempotency hooks.
 */
import type { FastifyReply } from 'fastify';

import { requireAccount, signedIn } from '../auth';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { idempotencyHooks } from '../idempotency_hooks';
import { digits, integer, maintenanceItems, number, text, Type, type App } from '../schema_parts';
import type { Account, Order } from '../types';
import { sendList } from '../list_answer';
import { listJson, orderJson, subProductJson } from '../views';
import { answers } from '../answer_check';
import { ListAnswer, OrderAnswer, SubProductAnswer } from '../answer_schemas';

/**
 * OrderStatus arrives as text and must be a single digit from 1 to 6; the handler turns it into a
 * number, because the orders are compared with ===.
 */
const ListQuery = Type.Object({
  OrderStatus: Type.String({ pattern: '^[1-6]$' }),
  SaleManId: text,
});

const ItemsQuery = Type.Object({ ProductId: digits, orderId: digits });

// "OrderId" and a paid amount as text in the maintenance update; "orderId" and a number in
// the general one.
const MaintenanceUpdateBody = Type.Object({
  OrderId: integer,
  TotalAmount: number,
  paidTotalAmount: text,
  notesSalesman: text,
  maintenanceItems,
});

const GeneralUpdateBody = Type.Object({
  orderId: integer,
  paidTotalAmount: number,
  notesSalesman: text,
});

// The paid amount is typed on a numeric keyboard, which may give Arabic-Indic digits.
export function parseAmountText(raw: string): number | null {
  // Each digit is replaced by its distance from the zero of its own block: U+0663 minus U+0660
  // gives 3. The Arabic decimal separator U+066B becomes a dot, so "١٢٫٥" ends up as "12.5".
  const western = raw
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace('\u066b', '.');
  // Number alone would be too lenient: it reads blank text as 0 and "1e3" as 1000. The pattern
  // also turns away signs, thousands separators, "5." and ".5", so a parsed amount is never
  // negative.
  if (!/^\d+(\.\d+)?$/.test(western)) return null;
  return Number(western);
}

export function registerSalesmanOrderRoutes(app: App, ctx: ServerContext): void {
  const salesman = requireAccount(ctx, 'Salesman');
  const idempotent = idempotencyHooks(ctx.idempotency);

  // An order the signed-in salesman may work on, or the reply that says why not.
  function assignedOrder(account: Account, orderId: number, reply: FastifyReply): Order | null {
    const order = ctx.store.order(orderId);
    if (order === undefined) {
      void sendError(reply, 404, 'UnknownOrder', 'Unknown order');
      return null;
    }
    // Ownership is tested before the callers look at status, type or product, so another
    // salesman's order gives away none of these through a later error.
    if (order.saleManId !== account.id) {
      void sendError(reply, 403, 'Forbidden', 'This order is not assigned to you');
      return null;
    }
    return order;
  }

  function openForUpdate(order: Order, reply: FastifyReply): boolean {
    // Status 3 is the only one that lets an update through; any other is answered with a 409 here,
    // and the caller then returns reply.
    if (order.orderStatus === 3) return true;
    void sendError(reply, 409, 'OrderNotOpen', 'Only an assigned order can be updated');
    return false;
  }

  app.get(
    '/api/app/order/salesman-orders-list',
    {
      onRequest: salesman,
      schema: { querystring: ListQuery, response: answers(ListAnswer(OrderAnswer)) },
    },
    async (request, reply) => {
      const account = signedIn(request);
      if (request.query.SaleManId !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'Only your own orders can be listed');
      }
      const status = Number(request.query.OrderStatus);
      const orders = ctx.store.ordersWhere(
        (o) => o.saleManId === account.id && o.orderStatus === status,
      );
      return sendList(reply, orders, (o) => orderJson(o, ctx.store));
    },
  );

  // Every item of the product, the ones chosen for the order ticked, so the salesman's running
  // total (which starts at the order's total) stays the sum of the ticked items.
  app.get(
    '/api/app/order/order-maintenance-items-for-salesman-mobile',
    {
      onRequest: salesman,
      schema: { querystring: ItemsQuery, response: answers(ListAnswer(SubProductAnswer)) },
    },
    async (request, reply) => {
      const order = assignedOrder(signedIn(request), Number(request.query.orderId), reply);
      if (order === null) return reply;
      // Both ids come as digit strings, so they are converted before the comparison: "007" and 7
      // count as the same product.
      if (order.productId !== Number(request.query.ProductId)) {
        return sendError(reply, 400, 'WrongProduct', 'The order is for another product');
      }
      const items = ctx.store.availableItems(order.productId);
      return listJson(
        items.map((item) => subProductJson(item, order.maintenanceItemIds.includes(item.id))),
      );
    },
  );

  app.put(
    '/api/app/order/mobile-maintenance-order',
    {
      onRequest: salesman,
      ...idempotent,
      schema: { body: MaintenanceUpdateBody, response: answers(OrderAnswer) },
    },
    async (request, reply) => {
      const body = request.body;
      const order = assignedOrder(signedIn(request), body.OrderId, reply);
      if (order === null || !openForUpdate(order, reply)) return reply;
      // Only orderType 2 may go on, since this update also writes a total and an item selection,
      // which the general update does not carry.
      if (order.orderType !== 2) {
        return sendError(reply, 400, 'NotMaintenance', 'Use the general update for this order');
      }
      const paid = parseAmountText(body.paidTotalAmount);
      if (paid === null) {
        return sendError(reply, 400, 'InvalidAmount', 'paidTotalAmount is not an amount');
      }
      // The schema accepts any number, so the sign is tested here. The paid amount needs no such
      // test, because parseAmountText accepts no minus.
      if (body.TotalAmount < 0) {
        return sendError(reply, 400, 'InvalidAmount', 'TotalAmount is negative');
      }
      const known = ctx.store.availableItems(order.productId);
      // The Set drops repeated ids: 4, 7, 4 becomes [4, 7]. Only subProductId is read, so prices
      // sent with the items have no effect. A null list counts as empty for the check below, but
      // is kept apart from an empty one when the order is finished.
      const ticked = [...new Set((body.maintenanceItems ?? []).map((i) => i.subProductId))];
      // One id outside the product's available items refuses the whole update; nothing is saved in
      // part.
      if (ticked.some((id) => !known.some((s) => s.id === id))) {
        return sendError(reply, 400, 'UnknownItem', 'An item does not belong to this product');
      }
      ctx.store.finishBySalesman(order, {
        paid,
        notes: body.notesSalesman.trim(),
        totalAmount: body.TotalAmount,
        // null means the order had no item list at all: keep what is recorded.
        itemIds: body.maintenanceItems === null ? undefined : ticked,
      });
      return orderJson(order, ctx.store);
    },
  );

  app.put(
    '/api/app/order/mobile-order',
    {
      onRequest: salesman,
      ...idempotent,
      schema: { body: GeneralUpdateBody, response: answers(OrderAnswer) },
    },
    async (request, reply) => {
      const body = request.body;
      const order = assignedOrder(signedIn(request), body.orderId, reply);
      if (order === null || !openForUpdate(order, reply)) return reply;
      // Here the amount is already a number, so parseAmountText is not involved and the sign has
      // to be tested separately.
      if (body.paidTotalAmount < 0) {
        return sendError(reply, 400, 'InvalidAmount', 'paidTotalAmount is negative');
      }
      // No total and no item ids are handed over, unlike in the maintenance update.
      ctx.store.finishBySalesman(order, {
        paid: body.paidTotalAmount,
        notes: body.notesSalesman.trim(),
      });
      return orderJson(order, ctx.store);
    },
  );
}
