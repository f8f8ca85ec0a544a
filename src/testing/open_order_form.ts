import type { ProductsModel } from '../model/Products_model/Products_model';
import { push } from '../runtime/navigation';

export type OrderFormKind = 'purchase' | 'maintenance' | 'contract' | 'installment';

const routes = {
  purchase: 'purchaseDialog',
  maintenance: 'MaintenanceOrders',
  contract: 'contractrenewal',
  installment: 'Payment_in_installments',
} as const;

/** Opens the order form of a kind for a product; each form sets its own order type. */
export function openOrderForm(kind: OrderFormKind, product: ProductsModel): void {
  push(routes[kind], { product });
}
