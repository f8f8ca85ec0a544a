/*
 * Holds the numeric codes for order types and statuses, maps them to translation keys, and
 * converts an order between JSON and its record. Codes are read as plain integers and not checked
 * against the known ones, so the functions that take them have to cope with other values and with
 * undefined. Reading drops what cannot be used and writing puts null for what is absent. The total
 * changes its spelling on the way: "totalAmount" in JSON, TotalAmount in the record.
 */
import { membersOf, optionalInt, optionalReal, optionalString } from '../../util/json_fields';
import type { TranslationKey } from '../../util/translation_keys';

/** Order types, as the forms set them. */
export const OrderType = {
  purchase: 1,
  maintenance: 2,
  installments: 3,
  contractRenewal: 4,
} as const;

/** Order statuses; 2 and 6 close an order. */
export const OrderStatus = {
  Waiting: 1,
  Canceled: 2,
  AssignToSaleMan: 3,
  DoneBySaleMan: 4,
  Approved: 5,
  Done: 6,
} as const;

/** Label key of an order type; any other value has the generic label. */
export function orderTypeKey(type: number | undefined): TranslationKey {
  // Cases match by strict equality on the number. Type 3 gives 'Payment_in_installments', while
  // undefined or an unlisted 9 falls through to the default.
  switch (type) {
    case OrderType.purchase:
      return 'purchase_order';
    case OrderType.maintenance:
      return '_maintenance';
    case OrderType.installments:
      return 'Payment_in_installments';
    case OrderType.contractRenewal:
      return 'contract_renewal';
    default:
      return 'OrderType';
  }
}

/** Label key of each order status. */
export const orderStatusKeys: Readonly<Record<number, TranslationKey>> = {
  [OrderStatus.Waiting]: 'Waiting',
  [OrderStatus.Canceled]: 'Canceled',
  [OrderStatus.AssignToSaleMan]: 'AssignToSaleMan',
  [OrderStatus.DoneBySaleMan]: 'DoneBySaleMan',
  [OrderStatus.Approved]: 'Approved',
  [OrderStatus.Done]: 'Done',
};

/** Whether an order is still open (statuses 2 and 6 close it). */
export function isOpenOrder(status: number | undefined): boolean {
  // Tests for the closing statuses and not for the open ones, so an absent or unknown status
  // counts as open: undefined and 7 both give true, 6 gives false. A new closing status has to be
  // added here.
  return status !== OrderStatus.Canceled && status !== OrderStatus.Done;
}

/** One order as the server lists it; every field may be absent. */
export interface OrderModel {
  id?: number;
  orderNo?: number;
  /**
   * Any integer the server sends is kept, so it may have no entry in orderStatusKeys; a lookup
   * there can give undefined in spite of its type.
   */
  orderStatus?: number;
  orderStatusName?: string;
  orderTypeName?: string;
  /**
   * Expected to be one of the OrderType values, but not checked; orderTypeKey gives other numbers
   * the generic label.
   */
  orderType?: number;
  price?: number;
  customerId?: string;
  customerName?: string;
  productId?: number;
  productName?: string;
  productNameEn?: string;
  location?: string;
  pointLocation?: string;
  oPhone?: string;
  creationTime?: string;
  /**
   * Both coordinates are text in the record and in the JSON, so code that calculates with them has
   * to parse them first.
   */
  latitude?: string;
  longitude?: string;
  branchId?: number;
  /** "totalAmount" on the wire; the salesman screen changes it while items are ticked. */
  TotalAmount?: number;
  /**
   * Spelled with a capital P on the wire as well, unlike the total above it.
   */
  PaidTotalAmount?: number;
  notesBackOffice?: string;
  notesCustomer?: string;
}

/**
 * Each key is required and absence is written as null, whereas the record leaves its fields
 * undefined. A field added to OrderModel needs a place here, in fromJson and in toJson.
 */
export interface OrderJson {
  id: number | null;
  orderNo: number | null;
  orderStatus: number | null;
  orderStatusName: string | null;
  orderTypeName: string | null;
  orderType: number | null;
  price: number | null;
  customerId: string | null;
  customerName: string | null;
  productId: number | null;
  productName: string | null;
  productNameEn: string | null;
  location: string | null;
  pointLocation: string | null;
  oPhone: string | null;
  creationTime: string | null;
  latitude: string | null;
  longitude: string | null;
  branchId: number | null;
  totalAmount: number | null;
  PaidTotalAmount: number | null;
  notesBackOffice: string | null;
  notesCustomer: string | null;
}

export const OrderModel = {
  /** Reads an order; a member of the wrong type reads as absent. */
  fromJson(value: unknown): OrderModel {
    // Input that is not an object gives no members, so the result is an order with all its fields
    // undefined, not an error. A caller that needs an id has to check for it.
    const json = membersOf(value);
    return {
      id: optionalInt(json, 'id'),
      orderNo: optionalInt(json, 'orderNo'),
      orderStatus: optionalInt(json, 'orderStatus'),
      orderStatusName: optionalString(json, 'orderStatusName'),
      orderTypeName: optionalString(json, 'orderTypeName'),
      orderType: optionalInt(json, 'orderType'),
      price: optionalReal(json, 'price'),
      customerId: optionalString(json, 'customerId'),
      customerName: optionalString(json, 'customerName'),
      productId: optionalInt(json, 'productId'),
      productName: optionalString(json, 'productName'),
      productNameEn: optionalString(json, 'productNameEn'),
      location: optionalString(json, 'location'),
      pointLocation: optionalString(json, 'pointLocation'),
      oPhone: optionalString(json, 'oPhone'),
      creationTime: optionalString(json, 'creationTime'),
      latitude: optionalString(json, 'latitude'),
      longitude: optionalString(json, 'longitude'),
      branchId: optionalInt(json, 'branchId'),
      TotalAmount: optionalReal(json, 'totalAmount'),
      PaidTotalAmount: optionalReal(json, 'PaidTotalAmount'),
      notesBackOffice: optionalString(json, 'notesBackOffice'),
      notesCustomer: optionalString(json, 'notesCustomer'),
    };
  },

  // Writes the order as it stands at the time of the call, so a TotalAmount changed on the screen
  // goes out in place of the one that was read. Only null and undefined become null; a price of 0
  // stays 0.
  toJson(order: OrderModel): OrderJson {
    return {
      id: order.id ?? null,
      orderNo: order.orderNo ?? null,
      orderStatus: order.orderStatus ?? null,
      orderStatusName: order.orderStatusName ?? null,
      orderTypeName: order.orderTypeName ?? null,
      orderType: order.orderType ?? null,
      price: order.price ?? null,
      customerId: order.customerId ?? null,
      customerName: order.customerName ?? null,
      productId: order.productId ?? null,
      productName: order.productName ?? null,
      productNameEn: order.productNameEn ?? null,
      location: order.location ?? null,
      pointLocation: order.pointLocation ?? null,
      oPhone: order.oPhone ?? null,
      creationTime: order.creationTime ?? null,
      latitude: order.latitude ?? null,
      longitude: order.longitude ?? null,
      branchId: order.branchId ?? null,
      totalAmount: order.TotalAmount ?? null,
      PaidTotalAmount: order.PaidTotalAmount ?? null,
      notesBackOffice: order.notesBackOffice ?? null,
      notesCustomer: order.notesCustomer ?? null,
    };
  },
};
