// In-memory records of the demo backend. The JSON the app reads is built from these in views.ts,
// so internal fields (password hashes, device ids, salesman notes) never leak into answers.

export type RoleName = 'Customer' | 'Salesman';

export type Language = 'ar' | 'en';

export interface Account {
  id: string;
  userName: string;
  name: string;
  email: string;
  nickname: string | null;
  phoneNumber: string;
  phone2: string | null;
  image: string | null;
  role: RoleName;
  branchId: number;
  passwordHash: string;
  deviceId: string | null;
  // Last language the app reported; messages to the user are written in it.
  language?: Language;
}

// Demo content comes in both languages of the app: the plain field holds the Arabic text and
// the `en` one the English text, and each answer carries the one the reader asked for (the
// wire has a single field for it). Records without an English text answer in Arabic.

export interface Branch {
  id: number;
  name: string;
  enName?: string;
  phone: string | null;
  phone2: string | null;
  email: string | null;
}

export interface Product {
  id: number;
  name: string;
  enName: string;
  productImage: string;
  price: number;
  isActive: boolean;
  description: string;
  enDescription?: string;
  contractPrice: number;
  contractDescription: string;
  enContractDescription?: string;
  installmentDescription: string;
  enInstallmentDescription?: string;
}

export interface SubProduct {
  id: number;
  productId: number;
  subProductName: string;
  subproductNameEN: string;
  subProductImage: string;
  price: number;
  isActive: boolean;
  isDeleted: boolean;
  // Items such as diagnosis fees are for the salesman's sheet only.
  showToCustomer: boolean;
}

export interface Banner {
  image: string;
}

export type OrderType = 1 | 2 | 3 | 4;
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6;

export interface Order {
  id: number;
  orderNo: number;
  orderType: OrderType;
  orderStatus: OrderStatus;
  customerId: string;
  customerName: string;
  saleManId: string | null;
  productId: number;
  location: string;
  pointLocation: string;
  oPhone: string;
  // Absent when the order came without a position.
  latitude: string | null;
  longitude: string | null;
  branchId: number;
  price: number;
  totalAmount: number | null;
  paidTotalAmount: number | null;
  notesBackOffice: string | null;
  // Absent (null) when the customer wrote none, as the company's server sends it.
  notesCustomer: string | null;
  notesSalesman: string | null;
  isOther: boolean;
  // Maintenance items the customer chose, replaced by the ones the salesman ticked.
  maintenanceItemIds: number[];
  createdAt: number;
}

export interface AppNotification {
  id: number;
  userId: string;
  title: string;
  body: string;
  enTitle?: string;
  enBody?: string;
  image: string | null;
  type: string | null;
  createdAt: number;
  /** Which order and what happened to it, for the push message's data part. */
  orderId?: string;
  event?: string;
}

export const ORDER_STATUS_NAMES: Record<OrderStatus, string> = {
  1: 'Waiting',
  2: 'Canceled',
  3: 'AssignToSaleMan',
  4: 'DoneBySaleMan',
  5: 'Approved',
  6: 'Done',
};

export const ORDER_TYPE_NAMES: Record<OrderType, string> = {
  1: 'Purchase',
  2: 'Maintenance',
  3: 'Installments',
  4: 'ContractRenewal',
};

export const ROLE_IDS: Record<RoleName, number> = { Customer: 1, Salesman: 2 };
