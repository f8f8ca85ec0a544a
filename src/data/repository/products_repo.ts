import { registry } from '../../runtime/registry';
import type { SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';
import { Session, type SessionSource } from './session';

const PRODUCTS_PATH = 'app/product';
const BANNERS_PATH = 'app/banner/mobile-banner-list';

/** Catalogue requests. */
export class ProductsRepo {
  constructor(
    private readonly web: WebServices = registry.find(WebServices),
    private readonly session: SessionSource = registry.find(Session),
  ) {}

  // A guest's request never reads the stored token, and never carries one read earlier for
  // somebody else.
  private token(): string {
    return this.session.getguest() ? '' : this.session.getUserToken();
  }

  // Both lists are asked for at every showing of the home tab: an unchanged answer is not
  // decoded again.
  getProductsList(): Promise<SendResult> {
    return this.web.Send('Get', PRODUCTS_PATH, { token: this.token(), reuseSameAnswer: true });
  }

  getIamgeList(): Promise<SendResult> {
    return this.web.Send('Get', BANNERS_PATH, { token: this.token(), reuseSameAnswer: true });
  }
}
