import type { FastifyInstance } from 'fastify';

import { requireAccount, signedIn } from '../auth';
import type { ServerContext } from '../context';
import { validPosition } from '../coordinates';
import { sendError } from '../errors';
import { DEMO_SALESMAN_ID } from '../seed';
import {
  boolean,
  integer,
  maintenanceItemSchema,
  number,
  numberOrNull,
  objectOf,
  text,
  textOrNull,
} from '../schema_parts';
import type { Account, Order, OrderType, Product } from '../types';
import { listJson, orderJson } from '../views';

interface PurchaseBody {
  orderType: number;
  customerId: string;
  productId: number;
  location: string;
  PointLocation: string;
  longitude: string;
  latitude: string;
  oPhone: string;
  NotesCustomer: string;
  isOther: boolean;
  TotalAmount: number | null;
}

interface MaintenanceBody {
  customerId: string;
  productId: number;
  location: string | null;
  pointLocation: string | null;
  longitude: string;
  latitude: string;
  oPhone: string;
  isOther: boolean;
  totalAmount: number;
  notesCustomer: string | null;
  maintenanceItems: { subProductId: number }[] | null;
}

// Key case differs between the two bodies ("PointLocation" here, "pointLocation" there).
const purchaseSchema = {
  body: objectOf(
    {
      orderType: { type: 'integer', enum: [1, 3, 4] },
      customerId: text,
      saleManId: text,
      productId: integer,
      location: text,
      PointLocation: text,
      longitude: text,
      latitude: text,
      oPhone: text,
      NotesCustomer: text,
      isOther: boolean,
      TotalAmount: numberOrNull,
    },
    [
      'orderType',
      'customerId',
      'productId',
      'location',
      'PointLocation',
      'longitude',
      'latitude',
      'oPhone',
      'NotesCustomer',
      'isOther',
      'TotalAmount',
    ],
  ),
};

const maintenanceSchema = {
  body: objectOf(
    {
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
      maintenanceItems: { type: ['array', 'null'], items: maintenanceItemSchema },
    },
    [
      'customerId',
      'productId',
      'location',
      'pointLocation',
      'longitude',
      'latitude',
      'oPhone',
      'isOther',
      'totalAmount',
      'notesCustomer',
      'maintenanceItems',
    ],
  ),
};

/** What both new-order bodies carry for the checks every order passes first. */
interface NewOrderBody {
  customerId: string;
  productId: number;
  latitude: string;
  longitude: string;
}

type Refusal = [status: number, code: string, message: string];

export function registerCustomerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const auth = requireAccount(ctx);

  /** Placed for oneself, for a known product, at a real position: the product, or why not. */
  function checkNewOrder(account: Account, body: NewOrderBody): Product | Refusal {
    if (body.customerId !== account.id) {
      return [403, 'Forbidden', 'Orders can only be placed for yourself'];
    }
    const product = ctx.store.product(body.productId);
    if (product === undefined) return [400, 'UnknownProduct', 'Unknown product'];
    if (!validPosition(body.latitude, body.longitude)) {
      return [400, 'InvalidPosition', 'latitude or longitude is not a position'];
    }
    return product;
  }

  function placed(order: Order) {
    if (ctx.options.autoAssign && ctx.store.accounts.has(DEMO_SALESMAN_ID)) {
      ctx.store.assign(order, DEMO_SALESMAN_ID);
    }
    return orderJson(order, ctx.store);
  }

  app.get<{ Querystring: { CustomerId: string } }>(
    '/api/app/order/mobile-order-list',
    { onRequest: auth, schema: { querystring: objectOf({ CustomerId: text }, ['CustomerId']) } },
    async (request, reply) => {
      const account = signedIn(request);
      if (request.query.CustomerId !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'Only your own orders can be listed');
      }
      const orders = ctx.store.ordersWhere((o) => o.customerId === account.id);
      return listJson(orders.map((o) => orderJson(o, ctx.store)));
    },
  );

  app.post<{ Body: PurchaseBody }>(
    '/api/app/order/new-mobile-order',
    { onRequest: auth, schema: purchaseSchema },
    async (request, reply) => {
      const account = signedIn(request);
      const body = request.body;
      const product = checkNewOrder(account, body);
      if (Array.isArray(product)) return sendError(reply, ...product);
      const orderType = body.orderType as OrderType;
      // Purchases and renewals cost what the shop says; installments carry the customer's amount.
      let total: number = product.price;
      if (orderType === 3) {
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

  app.post<{ Body: MaintenanceBody }>(
    '/api/app/order/mobile-maintenance-order',
    { onRequest: auth, schema: maintenanceSchema },
    async (request, reply) => {
      const account = signedIn(request);
      const body = request.body;
      const product = checkNewOrder(account, body);
      if (Array.isArray(product)) return sendError(reply, ...product);
      const offered = ctx.store.availableItems(product.id).filter((s) => s.showToCustomer);
      const chosen = [...new Set((body.maintenanceItems ?? []).map((i) => i.subProductId))];
      const items = chosen.map((id) => offered.find((s) => s.id === id));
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
