/*
 * Turns stored records into the plain objects that go out as JSON. Fields are listed one by one,
 * so a field added to a record stays out of the answers until it is named here too. Texts kept in
 * two languages are mostly narrowed to the reader's through inLanguage, and creation times become
 * text through serverTime. The user and order views also take the store, to look up a name for
 * which the record holds only an id.
 */
import type { Store } from './store';
import {
  ORDER_STATUS_NAMES,
  ORDER_TYPE_NAMES,
  ROLE_IDS,
  type Account,
  type AppNotification,
  type Banner,
  type Branch,
  type Language,
  type Order,
  type Product,
  type SubProduct,
} from './types';
import type { Static } from '@sinclair/typebox';

import type {
  BannerAnswer,
  BranchAnswer,
  NotificationAnswer,
  OrderAnswer,
  ProductAnswer,
  SubProductAnswer,
  UserAnswer,
} from './answer_schemas';
import { inLanguage } from './language';
import { serverTime } from './time';

// JSON shapes exactly as the app's records read them.

export function userJson(
  account: Account,
  store: Store,
  language: Language,
): Static<typeof UserAnswer> {
  // If no branch has this id, branchName is null while branchId still goes out as stored.
  const branch = store.branch(account.branchId);
  return {
    id: account.id,
    userName: account.userName,
    name: account.name,
    email: account.email,
    nickname: account.nickname,
    phoneNumber: account.phoneNumber,
    phone2: account.phone2,
    image: account.image,
    roleId: ROLE_IDS[account.role],
    roleName: account.role,
    branchId: account.branchId,
    branchName: branch ? inLanguage(language, branch.name, branch.enName) : null,
    roles: [{ name: account.role }],
  };
}

export function branchJson(branch: Branch, language: Language): Static<typeof BranchAnswer> {
  return {
    name: inLanguage(language, branch.name, branch.enName),
    id: branch.id,
    phone: branch.phone,
    phone2: branch.phone2,
    email: branch.email,
  };
}

/**
 * The name goes out in both languages whatever the reader's is; only the three descriptions are
 * narrowed to one.
 */
export function productJson(product: Product, language: Language): Static<typeof ProductAnswer> {
  return {
    id: product.id,
    name: product.name,
    enName: product.enName,
    productImage: product.productImage,
    price: product.price,
    isActive: product.isActive,
    description: inLanguage(language, product.description, product.enDescription),
    contractPrice: product.contractPrice,
    contractDescription: inLanguage(
      language,
      product.contractDescription,
      product.enContractDescription,
    ),
    installmentDescription: inLanguage(
      language,
      product.installmentDescription,
      product.enInstallmentDescription,
    ),
  };
}

export function bannerJson(banner: Banner): Static<typeof BannerAnswer> {
  return { image: banner.image };
}

/**
 * The record itself holds no tick, so the caller decides it, and both isSelect and isChecked carry
 * that one value. showToCustomer is not sent, so the receiver cannot filter by it.
 */
export function subProductJson(
  item: SubProduct,
  checked: boolean,
): Static<typeof SubProductAnswer> {
  return {
    id: item.id,
    productId: item.productId,
    subProductName: item.subProductName,
    subproductNameEN: item.subproductNameEN,
    subProductImage: item.subProductImage,
    price: item.price,
    isActive: item.isActive,
    isSelect: checked,
    isChecked: checked,
    isDeleted: item.isDeleted,
  };
}

/**
 * Leaves out saleManId, notesSalesman, isOther and the item ids, which orderDetailJson adds. The
 * price is the one fixed when the order was made, while the product names are looked up now and
 * become null if the product is gone. createdAt turns into local text: 0 gives
 * 1970-01-01T03:00:00.000.
 */
export function orderJson(order: Order, store: Store): Static<typeof OrderAnswer> {
  const product = store.product(order.productId);
  return {
    id: order.id,
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    orderStatusName: ORDER_STATUS_NAMES[order.orderStatus],
    orderTypeName: ORDER_TYPE_NAMES[order.orderType],
    orderType: order.orderType,
    price: order.price,
    customerId: order.customerId,
    customerName: order.customerName,
    productId: order.productId,
    productName: product?.name ?? null,
    productNameEn: product?.enName ?? null,
    location: order.location,
    pointLocation: order.pointLocation,
    oPhone: order.oPhone,
    creationTime: serverTime(order.createdAt),
    latitude: order.latitude,
    longitude: order.longitude,
    branchId: order.branchId,
    totalAmount: order.totalAmount,
    PaidTotalAmount: order.paidTotalAmount,
    notesBackOffice: order.notesBackOffice,
    notesCustomer: order.notesCustomer,
  };
}

// What the development route shows on top of the app's view, for end-to-end checks.
export function orderDetailJson(order: Order, store: Store) {
  // The item list is copied, so changing the result does not reach into the stored order.
  return {
    ...orderJson(order, store),
    saleManId: order.saleManId,
    notesSalesman: order.notesSalesman,
    isOther: order.isOther,
    maintenanceItemIds: [...order.maintenanceItemIds],
  };
}

/**
 * userId, orderId and event stay behind, so the listed notification does not say which order it
 * belongs to except in its text.
 */
export function notificationJson(
  notification: AppNotification,
  language: Language,
): Static<typeof NotificationAnswer> {
  return {
    id: notification.id,
    title: inLanguage(language, notification.title, notification.enTitle),
    body: inLanguage(language, notification.body, notification.enBody),
    image: notification.image,
    type: notification.type,
    creationTime: serverTime(notification.createdAt),
  };
}

/**
 * The count is that of the items passed in, so a caller that cuts the list first gets the size of
 * the cut; an empty list gives 0.
 */
export function listJson<T>(items: T[]) {
  return { totalCount: items.length, items };
}
