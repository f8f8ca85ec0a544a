import type { SupProductsModel } from '../Products_model/SupProducts_model';

/**
 * What the maintenance forms and the salesman screen pass to the maintenance operations. It has
 * no wire form of its own: each request picks the fields it sends.
 */
export interface SuperOrederPostModel {
  /** The order being updated; only the salesman's update sets it. */
  orderId?: number;
  orderType?: number;
  branchId?: number;
  Price?: number;
  customerId?: string;
  productId?: number;
  /** The address typed by the customer. */
  Loction?: string;
  /** The nearest landmark. */
  PointLoction?: string;
  oPhone?: string;
  longitude?: string;
  latitude?: string;
  /** The customer wants something other than the listed items. */
  other?: boolean;
  notesCustomer?: string;
  maintenanceItems?: SupProductsModel[];
}
