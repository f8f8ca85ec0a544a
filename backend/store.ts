/*
 * Keeps the backend's records in memory and moves orders through their statuses. A new order
 * starts at 1; approve takes it to 5, assign to 3, finishBySalesman to 4 and cancel to 2. Each of
 * these steps changes the order first and then goes through notify, which records a message for
 * the customer and calls the listeners before returning. Lookups hand out the live records, not
 * copies, so a caller that changes one changes the store.
 */
import { randomUUID } from 'node:crypto';

import { type OrderEvent, orderMessage } from './order_messages';
import { DEMO_SALESMAN_ID, type SeedData } from './seed';
import type {
  Account,
  AppNotification,
  Banner,
  Branch,
  Order,
  OrderType,
  Product,
  SubProduct,
} from './types';

/**
 * Carries the whole customer and product records because createOrder copies the name, branch and
 * price out of them.
 */
export interface NewOrder {
  orderType: OrderType;
  customer: Account;
  product: Product;
  location: string;
  pointLocation: string;
  oPhone: string;
  latitude: string;
  longitude: string;
  notesCustomer: string;
  isOther: boolean;
  totalAmount: number | null;
  maintenanceItemIds: number[];
}

// The whole demo state, rebuilt from the seed on start and on the development reset.
export class Store {
  branches: Branch[] = [];
  products: Product[] = [];
  subProducts: SubProduct[] = [];
  banners: Banner[] = [];
  accounts = new Map<string, Account>();
  orders: Order[] = [];
  notifications: AppNotification[] = [];
  private nextOrderId = 1;
  private nextNotificationId = 1;
  // Told of every notification as it is recorded (push delivery); kept across resets.
  private readonly recordedListeners = new Set<(notification: AppNotification) => void>();

  constructor(
    private readonly seed: () => SeedData,
    private readonly clock: () => number,
  ) {
    this.reset();
  }

  /**
   * The seed's arrays and records are used directly and changed in place later, so the seed
   * function must build fresh ones on each call for a reset to undo changes. Listeners are not
   * touched.
   */
  reset(): void {
    const data = this.seed();
    this.branches = data.branches;
    this.products = data.products;
    this.subProducts = data.subProducts;
    this.banners = data.banners;
    this.accounts = new Map(data.accounts.map((a) => [a.id, a]));
    this.orders = data.orders;
    this.notifications = data.notifications;
    // Numbering goes on after the highest seeded id: orders 1, 2 and 7 make the next one 8. The 0
    // covers an empty list, where Math.max alone would give -Infinity; the first id is then 1.
    this.nextOrderId = Math.max(0, ...data.orders.map((o) => o.id)) + 1;
    this.nextNotificationId = Math.max(0, ...data.notifications.map((n) => n.id)) + 1;
  }

  /**
   * Compares the text exactly, so the caller must pass the number in the form it was stored in. If
   * two accounts share it, the one added first wins.
   */
  accountByPhone(phoneNumber: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.phoneNumber === phoneNumber) return account;
    }
    return undefined;
  }

  createAccount(fields: Omit<Account, 'id'>): Account {
    const account: Account = { id: randomUUID(), ...fields };
    this.accounts.set(account.id, account);
    return account;
  }

  // Personal data goes with the account; a salesman's open work returns to the office queue.
  deleteAccount(id: string): void {
    this.accounts.delete(id);
    // Filtering assigns new arrays, so a reference to the old list taken earlier still holds the
    // removed entries.
    this.orders = this.orders.filter((o) => o.customerId !== id);
    this.notifications = this.notifications.filter((n) => n.userId !== id);
    for (const order of this.orders) {
      if (order.saleManId !== id) continue;
      order.saleManId = null;
      // Only an assigned order (3) goes back to waiting (1). A cancelled or finished one loses its
      // salesman but keeps its status.
      if (order.orderStatus === 3) order.orderStatus = 1;
    }
  }

  branch(id: number): Branch | undefined {
    return this.branches.find((b) => b.id === id);
  }

  product(id: number): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  subProduct(id: number): SubProduct | undefined {
    return this.subProducts.find((s) => s.id === id);
  }

  order(id: number): Order | undefined {
    return this.orders.find((o) => o.id === id);
  }

  // Newest first, as the lists show them.
  ordersWhere(test: (order: Order) => boolean): Order[] {
    // filter returns a new array, so sorting it leaves the stored order alone. Orders created in
    // the same millisecond fall back to the higher id first.
    return this.orders.filter(test).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  availableItems(productId: number): SubProduct[] {
    return this.subProducts.filter((s) => s.productId === productId && s.isActive && !s.isDeleted);
  }

  createOrder(input: NewOrder): Order {
    const id = this.nextOrderId++;
    // Customer name, branch and price are copied at this moment, so later changes to the account
    // or product do not alter the order. An id of 8 gives the order number 1008.
    const order: Order = {
      id,
      orderNo: 1000 + id,
      orderType: input.orderType,
      orderStatus: 1,
      customerId: input.customer.id,
      customerName: input.customer.name,
      saleManId: null,
      productId: input.product.id,
      location: input.location,
      pointLocation: input.pointLocation,
      oPhone: input.oPhone,
      latitude: input.latitude,
      longitude: input.longitude,
      branchId: input.customer.branchId,
      price: input.product.price,
      totalAmount: input.totalAmount,
      paidTotalAmount: null,
      notesBackOffice: null,
      notesCustomer: input.notesCustomer,
      notesSalesman: null,
      isOther: input.isOther,
      maintenanceItemIds: input.maintenanceItemIds,
      createdAt: this.clock(),
    };
    // Stored before notify runs, so a listener can already find the order by its id.
    this.orders.push(order);
    this.notify(order.customerId, 'received', order);
    return order;
  }

  // Waiting and approved orders without a salesman go to the given one.
  assignOpenOrders(salesmanId: string = DEMO_SALESMAN_ID): Order[] {
    // The matches are collected before any is assigned, because assign changes the very fields
    // tested here; the returned list is what was just handed out.
    const assigned = this.orders.filter(
      (o) => o.saleManId === null && (o.orderStatus === 1 || o.orderStatus === 5),
    );
    for (const order of assigned) this.assign(order, salesmanId);
    return assigned;
  }

  /**
   * Sets status 3 whatever the order had before, so the choice of suitable orders lies with the
   * caller. Two notifications are recorded, the salesman's first.
   */
  assign(order: Order, salesmanId: string): void {
    order.saleManId = salesmanId;
    order.orderStatus = 3;
    this.notify(salesmanId, 'assignedToYou', order);
    this.notify(order.customerId, 'technicianAssigned', order);
  }

  // Approval and cancellation come from the office (development routes here). Only an order
  // still waiting can be approved; a done or closed one cannot be cancelled.
  approve(order: Order): boolean {
    if (order.orderStatus !== 1) return false;
    order.orderStatus = 5;
    this.notify(order.customerId, 'approved', order);
    return true;
  }

  cancel(order: Order): boolean {
    if (order.orderStatus !== 1 && order.orderStatus !== 3 && order.orderStatus !== 5) {
      return false;
    }
    order.orderStatus = 2;
    this.notify(order.customerId, 'cancelled', order);
    return true;
  }

  finishBySalesman(order: Order, update: SalesmanUpdate): void {
    order.paidTotalAmount = update.paid;
    order.notesSalesman = update.notes;
    // An absent field keeps what the order had, while a total of 0 or an empty item list is a real
    // value and replaces it.
    if (update.totalAmount !== undefined) order.totalAmount = update.totalAmount;
    if (update.itemIds !== undefined) order.maintenanceItemIds = update.itemIds;
    order.orderStatus = 4;
    this.notify(order.customerId, 'doneBySalesman', order);
  }

  /**
   * Returns the function that unsubscribes. The listeners form a set, so the same function added
   * twice is called once, and a single unsubscribe removes it.
   */
  onNotificationRecorded(listener: (notification: AppNotification) => void): () => void {
    this.recordedListeners.add(listener);
    return () => this.recordedListeners.delete(listener);
  }

  // Kept in both languages: pushed in the one the user last used, listed in the app's.
  private notify(userId: string, event: OrderEvent, order: Order): void {
    const ar = orderMessage(event, 'ar', order.orderNo);
    const en = orderMessage(event, 'en', order.orderNo);
    const notification: AppNotification = {
      id: this.nextNotificationId++,
      userId,
      title: ar.title,
      body: ar.body,
      enTitle: en.title,
      enBody: en.body,
      image: null,
      type: 'Order',
      createdAt: this.clock(),
      orderId: String(order.id),
      event,
    };
    this.notifications.push(notification);
    // Loops over a copy, so a listener that adds or removes listeners does not change who hears of
    // this notification.
    for (const listener of [...this.recordedListeners]) listener(notification);
  }
}

export interface SalesmanUpdate {
  paid: number;
  notes: string;
  totalAmount?: number;
  itemIds?: number[];
}
