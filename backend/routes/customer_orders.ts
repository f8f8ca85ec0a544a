/*
 * Lets a signed-in customer list their own orders and place new ones, with one route for
 * maintenance and one for the other order types. Both order routes pass the account check, then
 * checkNewOrder, which yields either the product or a refusal; they then work out the total,
 * create the order in the store and finish in placed. Totals come from stored prices, except for
 * installments. The hourly count is kept under the account's id, so both routes draw on one
 * allowance.
 */
import type { FastifyReply } from 'fastify';

import { requireAccount, signedIn } from '../auth';
import type { ServerContext } from '../context';
import { validPosition } from '../coordinates';
import { sendError } from '../errors';
import { idempotencyHooks } from '../idempotency_hooks';
import { DEMO_SALESMAN_ID } from '../seed';
import { HOUR_MS } from '../time';
import {
  boolean,
  integer,
  maintenanceItems,
  number,
  numberOrNull,
  text,
  textOrNull,
  Type,
  type App,
  type Static,
} from '../schema_parts';
import type { Account, Order, Product } from '../types';
import { sendList } from '../list_answer';
import { orderJson } from '../views';
import { answers } from '../answer_check';
import { ListAnswer, OrderAnswer } from '../answer_schemas';

// Key case differs between the two bodies ("PointLocation" here, "pointLocation" there).
const PurchaseBody = Type.Object({
  // Maintenance has its own route.
  orderType: Type.Union([Type.Literal(1), Type.Literal(3), Type.Literal(4)]),
  customerId: text,
  saleManId: Type.Optional(text),
  productId: integer,
  location: text,
  PointLocation: text,
  longitude: text,
  latitude: text,
  oPhone: text,
  NotesCustomer: text,
  isOther: boolean,
  TotalAmount: numberOrNull,
});

/**
 * There is no orderType here because the handler sets 2 itself. The nullable texts become ''
 * before the order is created, so the store gets strings from both routes.
 */
const MaintenanceBody = Type.Object({
  customerId: text,
  productId: integer,
  location: textOrNull,
  pointLocation: textOrNull,
  longitude: text,
  latitude: text,
  oPhone: text,
  isOther: boolean,
  totalAmount: number,
  notesCustomer: textOrNull,
  maintenanceItems,
});

/** What both new-order bodies carry for the checks every order passes first. */
type NewOrderBody = Pick<
  Static<typeof PurchaseBody> & Static<typeof MaintenanceBody>,
  'customerId' | 'productId' | 'latitude' | 'longitude'
>;

/**
 * Being a tuple is what sets a refusal apart from a product: callers test the result with
 * Array.isArray. The fourth element is filled only for the hourly limit.
 */
type Refusal = [status: number, code: string, message: string, retryAfterSeconds?: number];

function refuse(reply: FastifyReply, [status, code, message, retryAfter]: Refusal) {
  // At least 1, so a wait that rounds to 0 does not tell the client to retry at once.
  if (retryAfter !== undefined) reply.header('Retry-After', String(Math.max(1, retryAfter)));
  return sendError(reply, status, code, message);
}

export function registerCustomerOrderRoutes(app: App, ctx: ServerContext): void {
  const auth = requireAccount(ctx);
  // Spread into both POST routes but not into the listing, which creates nothing.
  const idempotent = idempotencyHooks(ctx.idempotency);

  /** Placed for oneself, for a known product, at a real position: the product, or why not. */
  function checkNewOrder(account: Account, body: NewOrderBody): Product | Refusal {
    // The order is later created from the signed-in account, not from this field, so a body naming
    // someone else is refused instead of being quietly booked to the caller.
    if (body.customerId !== account.id) {
      return [403, 'Forbidden', 'Orders can only be placed for yourself'];
    }
    const product = ctx.store.product(body.productId);
    if (product === undefined) return [400, 'UnknownProduct', 'Unknown product'];
    if (!validPosition(body.latitude, body.longitude)) {
      return [400, 'InvalidPosition', 'latitude or longitude is not a position'];
    }
    // A repeat with the same Idempotency-Key is answered before this and is not counted.
    const max = ctx.options.limits.ordersPerCustomer;
    // Counted last, so a request refused above uses up none of the allowance, while one refused
    // later for its amount or items has already been counted. A limit of 0 or less turns counting
    // off. With a limit of 5, a current of 5 still passes and 6 gets the 429.
    const placedThisHour = max > 0 ? ctx.counters.add(`orders:${account.id}`, HOUR_MS, 1) : null;
    if (placedThisHour !== null && placedThisHour.current > max) {
      // Milliseconds to whole seconds, rounded up: 1500 gives 2, so the client is not told to come
      // back before the window ends.
      const wait = Math.ceil(placedThisHour.ttl / 1000);
      return [429, 'TooManyOrders', 'Too many orders in an hour; try again later', wait];
    }
    return product;
  }

  function placed(order: Order) {
    // Assigned before the order is rendered, so the answer can already show it. The accounts check
    // covers a deleted demo salesman: the order then simply stays unassigned.
    if (ctx.options.autoAssign && ctx.store.accounts.has(DEMO_SALESMAN_ID)) {
      ctx.store.assign(order, DEMO_SALESMAN_ID);
    }
    return orderJson(order, ctx.store);
  }

  app.get(
    '/api/app/order/mobile-order-list',
    {
      onRequest: auth,
      schema: {
        querystring: Type.Object({ CustomerId: text }),
        response: answers(ListAnswer(OrderAnswer)),
      },
    },
    async (request, reply) => {
      const account = signedIn(request);
      // A foreign id gets a 403 and not an empty list. The filter below uses the account's own id
      // in either case.
      if (request.query.CustomerId !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'Only your own orders can be listed');
      }
      const orders = ctx.store.ordersWhere((o) => o.customerId === account.id);
      return sendList(reply, orders, (o) => orderJson(o, ctx.store));
    },
  );

  app.post(
    '/api/app/order/new-mobile-order',
    {
      onRequest: auth,
      ...idempotent,
      schema: { body: PurchaseBody, response: answers(OrderAnswer) },
    },
    async (request, reply) => {
      const account = signedIn(request);
      const body = request.body;
      const product = checkNewOrder(account, body);
      // Must come before any use of product: past this line its type is narrowed to Product.
      if (Array.isArray(product)) return refuse(reply, product);
      const orderType = body.orderType;
      // Purchases and renewals cost what the shop says; installments carry the customer's amount.
      let total: number = product.price;
      if (orderType === 3) {
        // Null, zero and negative amounts are all refused. For types 1 and 4 TotalAmount is never
        // read, so whatever it holds has no effect on the total.
        if (body.TotalAmount === null || body.TotalAmount <= 0) {
          return sendError(reply, 400, 'InvalidAmount', 'An installment needs a positive amount');
        }
        total = body.TotalAmount;
      }
      const order = ctx.store.createOrder({
        orderType,
        customer: account,
        product,
        location: body.location.trim(),
        pointLocation: body.PointLocation.trim(),
        oPhone: body.oPhone.trim(),
        latitude: body.latitude,
        longitude: body.longitude,
        notesCustomer: body.NotesCustomer.trim(),
        isOther: body.isOther,
        totalAmount: total,
        maintenanceItemIds: [],
      });
      return placed(order);
    },
  );

  app.post(
    '/api/app/order/mobile-maintenance-order',
    {
      onRequest: auth,
      ...idempotent,
      schema: { body: MaintenanceBody, response: answers(OrderAnswer) },
    },
    async (request, reply) => {
      const account = signedIn(request);
      const body = request.body;
      const product = checkNewOrder(account, body);
      if (Array.isArray(product)) return refuse(reply, product);
      // The same selection as the sub-product listing with ShowToCustomer=true, so a customer can
      // order only what that list offers.
      const offered = ctx.store.availableItems(product.id).filter((s) => s.showToCustomer);
      // The Set drops repeats: ids 7, 7, 9 become 7, 9, and item 7 is charged once. A null or
      // absent list becomes empty, which passes the check below and gives a total of 0.
      const chosen = [...new Set((body.maintenanceItems ?? []).map((i) => i.subProductId))];
      const items = chosen.map((id) => offered.find((s) => s.id === id));
      // An id that is not on offer was mapped to undefined, and a single one refuses the whole
      // order. No undefined is left after this, but the type does not narrow, hence the fallback
      // to 0 in the sum.
      if (items.some((item) => item === undefined)) {
        return sendError(reply, 400, 'UnknownItem', 'An item does not belong to this product');
      }
      // The app sends 0; the total is what the chosen items cost here.
      const total = items.reduce((sum, item) => sum + (item?.price ?? 0), 0);
      const order = ctx.store.createOrder({
        orderType: 2,
        customer: account,
        product,
        location: (body.location ?? '').trim(),
        pointLocation: (body.pointLocation ?? '').trim(),
        oPhone: body.oPhone.trim(),
        latitude: body.latitude,
        longitude: body.longitude,
        notesCustomer: (body.notesCustomer ?? '').trim(),
        isOther: body.isOther,
        totalAmount: total,
        maintenanceItemIds: chosen,
      });
      return placed(order);
    },
  );
}
