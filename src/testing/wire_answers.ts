/*
 * Types the demo backend's answers and builds sample ones. The answer types are derived from the
 * backend's own TypeBox schemas through type-only imports, so no backend code loads at run time,
 * yet a changed schema can stop a builder from compiling. The builders that take `members` spread
 * them last, so an override wins over the default, even when it is null. Each call returns a new
 * object.
 */
import type { Static } from '@sinclair/typebox';

import type * as Answers from '../../backend/answer_schemas';

// Answers as the demo backend gives them, for tests that stand in for it: each builder fills
// every member with a plausible value and takes the ones a test cares about.

export type OrderAnswer = Static<typeof Answers.OrderAnswer>;
export type UserAnswer = Static<typeof Answers.UserAnswer>;
export type ProductAnswer = Static<typeof Answers.ProductAnswer>;
export type SubProductAnswer = Static<typeof Answers.SubProductAnswer>;
export type NotificationAnswer = Static<typeof Answers.NotificationAnswer>;
export type BranchAnswer = Static<typeof Answers.BranchAnswer>;
export type BannerAnswer = Static<typeof Answers.BannerAnswer>;
export type TokenAnswer = Static<typeof Answers.TokenAnswer>;
export type ErrorAnswer = Static<typeof Answers.ErrorAnswer>;

/**
 * totalCount is the number of items passed, so the answer describes a complete list, never one
 * page of a longer one. The array is copied but its items are shared with the caller.
 */
export function listAnswer<T>(items: readonly T[]): { totalCount: number; items: T[] } {
  return { totalCount: items.length, items: [...items] };
}

/**
 * Related members don't follow each other: orderAnswer({ price: 1000 }) still has a totalAmount of
 * 250000, so override both when a test compares them.
 */
export function orderAnswer(members: Partial<OrderAnswer> = {}): OrderAnswer {
  return {
    id: 41,
    orderNo: 1041,
    orderStatus: 1,
    orderStatusName: 'Waiting',
    orderTypeName: 'Purchase',
    orderType: 1,
    price: 250000,
    customerId: 'c-1',
    customerName: 'Ali',
    productId: 3,
    productName: 'فلتر ماء',
    productNameEn: 'Water filter',
    location: 'Karrada',
    pointLocation: 'near the park',
    oPhone: '07701234567',
    creationTime: '2024-03-05T09:00:00',
    latitude: '33.3152',
    longitude: '44.3661',
    branchId: 1,
    totalAmount: 250000,
    PaidTotalAmount: null,
    notesBackOffice: null,
    notesCustomer: null,
    ...members,
  };
}

/**
 * roles follows an overridden roleName: { roleName: 'Admin' } also gives roles [{ name: 'Admin'
 * }]. Passing roles replaces that list but leaves roleName, and roleId stays 1 either way.
 */
export function userAnswer(members: Partial<UserAnswer> = {}): UserAnswer {
  return {
    id: 'u-1',
    userName: '+9647701234567',
    name: 'Ali',
    email: 'ali@example.com',
    nickname: null,
    phoneNumber: '+9647701234567',
    phone2: null,
    image: null,
    roleId: 1,
    roleName: 'Customer',
    branchId: 1,
    branchName: 'Baghdad',
    roles: [{ name: members.roleName ?? 'Customer' }],
    ...members,
  };
}

/**
 * The default id, 3, is also the productId in orderAnswer and subProductAnswer; override them
 * together to keep the answers linked.
 */
export function productAnswer(members: Partial<ProductAnswer> = {}): ProductAnswer {
  return {
    id: 3,
    name: 'فلتر ماء',
    enName: 'Water filter',
    productImage: 'product-03.png',
    price: 250000,
    isActive: true,
    description: 'وصف',
    contractPrice: 90000,
    contractDescription: 'عقد',
    installmentDescription: 'أقساط',
    ...members,
  };
}

export function subProductAnswer(members: Partial<SubProductAnswer> = {}): SubProductAnswer {
  return {
    id: 7,
    productId: 3,
    subProductName: 'فلتر',
    subproductNameEN: 'Filter',
    subProductImage: 'item-01.png',
    price: 2500,
    isActive: true,
    isSelect: false,
    isChecked: false,
    isDeleted: false,
    ...members,
  };
}

export function notificationAnswer(members: Partial<NotificationAnswer> = {}): NotificationAnswer {
  return {
    id: 1,
    title: 'تم استلام طلبك',
    body: 'سنتصل بك قريباً',
    image: null,
    type: null,
    creationTime: '2024-03-05T09:00:00',
    ...members,
  };
}

export function branchAnswer(members: Partial<BranchAnswer> = {}): BranchAnswer {
  return { name: 'Baghdad', id: 1, phone: null, phone2: null, email: null, ...members };
}

/**
 * expires_in counts seconds, so 3600 is one hour.
 */
export function tokenAnswer(accessToken: string): TokenAnswer {
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: 3600,
    scope: 'profile email roles Ecom',
  };
}

/**
 * Without a message the code stands in for both, so a test can look for one string.
 */
export function errorAnswer(code: string, message = code): ErrorAnswer {
  return { errors: [{ code, message }] };
}

export const API_DEFINITION = { name: 'Kelvo demo backend', modules: {}, types: {} };
