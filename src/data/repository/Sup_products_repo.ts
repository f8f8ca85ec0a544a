import { registry } from '../../runtime/registry';
import { queryValue } from '../../util/url_value';
import type { SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';
import { Session, type SessionSource } from './session';

const SALESMAN_ITEMS_PATH = 'app/order/order-maintenance-items-for-salesman-mobile';
const CUSTOMER_ITEMS_PATH = 'app/sub-product';

/** An id in plain decimal; an absent one reads "null", as the server has always received it. */
function idText(id: number | null | undefined): string {
  return queryValue(String(id ?? null));
}

/** Maintenance items of a product, each request with the token stored when it is sent. */
export class SupProductsRepo {
  constructor(
    private readonly web: WebServices = registry.find(WebServices),
    private readonly session: Pick<SessionSource, 'getUserToken'> = registry.find(Session),
  ) {}

  /** The items of an order as the salesman sees them. */
  getsupProductsList(
    productId: number | null | undefined,
    orderId: number | null | undefined,
  ): Promise<SendResult> {
    const query = `?ProductId=${idText(productId)}&orderId=${idText(orderId)}`;
    return this.web.Send('Get', `${SALESMAN_ITEMS_PATH}${query}`, {
      token: this.session.getUserToken(),
    });
  }

  /** The items of a product that a customer may choose. */
  getsupProductsListForCus(productId: number | null | undefined): Promise<SendResult> {
    return this.web.Send(
      'Get',
      `${CUSTOMER_ITEMS_PATH}?ShowToCustomer=true&ProductId=${idText(productId)}`,
      { token: this.session.getUserToken() },
    );
  }
}
