import { westernDigits } from '../../util/decimal_amount';
import type { OrderModel } from '../../model/order_model/Order_model';
import type {
  SalesmanUpdateKind,
  SalesmanUpdateModel,
} from '../../model/order_model/salesman_update_model';
import type { SuperOrederPostModel } from '../../model/order_model/Superorderpost_model';
import { SupProductsModel } from '../../model/Products_model/SupProducts_model';
import { OrderStatus } from '../../model/order_model/Order_model';
import { registry } from '../../runtime/registry';
import { queryValue } from '../../util/url_value';
import type { SendResult, TracedResult } from '../api/api_response';
import { type JsonObject, WebServices } from '../api/web_services';
import { Session, type SessionSource } from './session';

const CUSTOMER_ORDERS_PATH = 'app/order/mobile-order-list';
const SALESMAN_ORDERS_PATH = 'app/order/salesman-orders-list';
const NEW_ORDER_PATH = 'app/order/new-mobile-order';
const MAINTENANCE_ORDER_PATH = 'app/order/mobile-maintenance-order';
const ORDER_PATH = 'app/order/mobile-order';

/** No salesman is assigned when a customer places an order. */
export const NO_SALESMAN = '00000000-0000-0000-0000-000000000000';

function itemsJson(items: SupProductsModel[] | undefined) {
  return items?.map(SupProductsModel.toJson) ?? null;
}

/** Body of a new order of type 1, 3 or 4; the key order and spelling are the server's. */
export function purchaseOrderBody(order: OrderModel): JsonObject {
  return {
    orderType: order.orderType ?? 0,
    customerId: order.customerId ?? null,
    saleManId: NO_SALESMAN,
    productId: order.productId ?? 0,
    location: order.location ?? '',
    PointLocation: order.pointLocation ?? '',
    longitude: order.longitude ?? '',
    latitude: order.latitude ?? '',
    oPhone: order.oPhone ?? '',
    NotesCustomer: order.notesCustomer ?? '',
    isOther: false,
    TotalAmount: order.TotalAmount ?? null,
  };
}

/** Body of a new maintenance order; the endpoint itself stands for type 2. */
export function maintenanceOrderBody(post: SuperOrederPostModel): JsonObject {
  return {
    customerId: post.customerId ?? null,
    productId: post.productId ?? 0,
    location: post.Loction ?? null,
    pointLocation: post.PointLoction ?? null,
    longitude: post.longitude ?? '',
    latitude: post.latitude ?? '',
    oPhone: post.oPhone ?? '',
    isOther: post.other ?? null,
    totalAmount: 0,
    notesCustomer: post.notesCustomer ?? null,
    maintenanceItems: itemsJson(post.maintenanceItems),
  };
}

/**
 * The salesman's update of a maintenance order: the paid amount goes out as typed text, its
 * digits from an Arabic keyboard read as 0-9.
 */
export function salesmanMaintenanceBody(
  post: SuperOrederPostModel,
  paid: string,
  total: number,
  notes: string,
): JsonObject {
  return {
    OrderId: post.orderId ?? null,
    TotalAmount: total,
    paidTotalAmount: westernDigits(paid),
    notesSalesman: notes,
    maintenanceItems: itemsJson(post.maintenanceItems),
  };
}

/** The salesman's update of any other order: the paid amount goes out as a number. */
export function salesmanOrderBody(orderId: number, notes: string, paid: number): JsonObject {
  return { orderId, paidTotalAmount: paid, notesSalesman: notes };
}

const SALESMAN_UPDATE_PATHS: Record<SalesmanUpdateKind, string> = {
  maintenance: MAINTENANCE_ORDER_PATH,
  general: ORDER_PATH,
};

/** A repeated key tells the server this is the same order again, not a second one. */
function idempotencyHeader(key: string | undefined): Record<string, string> | undefined {
  return key === undefined ? undefined : { 'Idempotency-Key': key };
}

/** Order lists, order creation and the salesman's updates; the token is read for each request. */
export class OrderRepo {
  constructor(
    private readonly web: WebServices = registry.find(WebServices),
    private readonly session: Pick<SessionSource, 'getUserToken'> = registry.find(Session),
  ) {}

  private get token(): string {
    return this.session.getUserToken();
  }

  getOrdersList(customerId: string): Promise<SendResult> {
    return this.web.Send(
      'GetById',
      `${CUSTOMER_ORDERS_PATH}?CustomerId=${queryValue(customerId)}`,
      {
        token: this.token,
      },
    );
  }

  getSaleManOrdersList(salesmanId: string): Promise<SendResult> {
    const query = `?OrderStatus=${OrderStatus.AssignToSaleMan}&SaleManId=${queryValue(salesmanId)}`;
    return this.web.Send('GetById', `${SALESMAN_ORDERS_PATH}${query}`, { token: this.token });
  }

  purchaseOrder(order: OrderModel, idempotencyKey?: string): Promise<TracedResult> {
    return this.web.SendTraced('Post', NEW_ORDER_PATH, {
      token: this.token,
      query: purchaseOrderBody(order),
      headers: idempotencyHeader(idempotencyKey),
    });
  }

  MantOrder(post: SuperOrederPostModel, idempotencyKey?: string): Promise<TracedResult> {
    return this.web.SendTraced('Post', MAINTENANCE_ORDER_PATH, {
      token: this.token,
      query: maintenanceOrderBody(post),
      headers: idempotencyHeader(idempotencyKey),
    });
  }

  SaleManUpdateOrder(
    post: SuperOrederPostModel,
    paid: string,
    total: number,
    notes: string,
  ): Promise<SendResult> {
    return this.web.Send('PUT', MAINTENANCE_ORDER_PATH, {
      token: this.token,
      query: salesmanMaintenanceBody(post, paid, total, notes),
    });
  }

  SaleManUpdateOrderAllStatus(orderId: number, notes: string, paid: number): Promise<SendResult> {
    return this.web.Send('PUT', ORDER_PATH, {
      token: this.token,
      query: salesmanOrderBody(orderId, notes, paid),
    });
  }

  /** Sends a kept salesman update as it was made, with its own Idempotency-Key. */
  sendSalesmanUpdate(update: SalesmanUpdateModel): Promise<TracedResult> {
    return this.web.SendTraced('PUT', SALESMAN_UPDATE_PATHS[update.kind], {
      token: this.token,
      query: update.body,
      headers: idempotencyHeader(update.key),
    });
  }
}
