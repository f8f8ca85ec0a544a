import { AuthController } from '../../controller/auth_controller';
import { registry } from '../../util/registry';
import type { SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';
import type { SessionSource } from './session_source';

const PRODUCTS_PATH = 'app/product';
const BANNERS_PATH = 'app/banner/mobile-banner-list';

/** Catalogue requests. */
export class ProductsRepo {
  /** Sent with the next request; a guest's requests keep whatever it last held. */
  private token = '';

  constructor(
    private readonly web: WebServices = registry.find(WebServices),
    private readonly session: SessionSource = registry.find(AuthController),
  ) {}

  private prepare(): void {
    if (!this.session.getguest()) this.token = this.session.getUserToken();
  }

  getProductsList(): Promise<SendResult> {
    this.prepare();
    return this.web.Send('Get', PRODUCTS_PATH, { token: this.token });
  }

  getIamgeList(): Promise<SendResult> {
    this.prepare();
    return this.web.Send('Get', BANNERS_PATH, { token: this.token });
  }
}
