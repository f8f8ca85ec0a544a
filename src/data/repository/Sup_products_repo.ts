import { AuthController } from '../../controller/auth_controller';
import { registry } from '../../util/registry';
import { queryValue } from '../../util/url_value';
import type { SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';
import type { SessionSource } from './session_source';

const SALESMAN_ITEMS_PATH = 'app/order/order-maintenance-items-for-salesman-mobile';
const CUSTOMER_ITEMS_PATH = 'app/sub-product';

/** An id in plain decimal; an absent one reads "null", as the server has always received it. */
function idText(id: number | null | undefined): string {
  return queryValue(String(id ?? null));
}

/** Maintenance items of a product, with the token read at creation. */
export class SupProductsRepo {
  private readonly token: string;

  constructor(
    private readonly web: WebServices = registry.find(WebServices),
    session: Pick<SessionSource, 'getUserToken'> = registry.find(AuthController),
  ) {
    this.token = session.getUserToken();
  }

  /** The items of an order as the salesman sees them. */
  getsupProductsList(
    productId: number | null | undefined,
    orderId: number | null | undefined,
  ): Promise<SendResult> {
    const query = `?ProductId=${idText(productId)}&orderId=${idText(orderId)}`;
    return this.web.Send('Get', `${SALESMAN_ITEMS_PATH}${query}`, { token: this.token });
  }

  /** The items of a product that a customer may choose. */
  getsupProductsListForCus(productId: number | null | undefined): Promise<SendResult> {
    return this.web.Send(
      'Get',
      `${CUSTOMER_ITEMS_PATH}?ShowToCustomer=true&ProductId=${idText(productId)}`,
      { token: this.token },
    );
  }
}
