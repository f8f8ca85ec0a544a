import { SupProductsRepo } from '../data/repository/Sup_products_repo';
import { SupProductsModel } from '../model/Products_model/SupProducts_model';
import type { SendResult } from '../data/api/api_response';
import { itemsOf } from '../data/api/list_items';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';

export interface SupProductsState {
  /** Absent until the first successful load. */
  readonly supProductsList: SupProductsModel[] | undefined;
  /** The last load failed; with no list yet, the screens offer `reload`. */
  readonly loadFailed: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface SupProductsController extends Mutable<SupProductsState> {}

/** The maintenance items of one product or order. */
export class SupProductsController extends BaseController<SupProductsState> {
  private lastRequest: (() => Promise<SendResult>) | null = null;

  constructor(private readonly repository: SupProductsRepo = registry.find(SupProductsRepo)) {
    super({ supProductsList: undefined, loadFailed: false });
  }

  /** The items of an order as the salesman sees them. */
  getsupProducts(
    productId: number | null | undefined,
    orderId: number | null | undefined,
  ): Promise<void> {
    return this.load(() => this.repository.getsupProductsList(productId, orderId));
  }

  /** The items of a product that a customer may choose. */
  getsupProductsForCustomer(productId: number | null | undefined): Promise<void> {
    return this.load(() => this.repository.getsupProductsListForCus(productId));
  }

  /** Empties the list without redrawing anyone; the form that calls it is leaving. */
  EmptySupproductsList(): void {
    this.supProductsList = [];
  }

  /** The last load again (the retry of a failed one). */
  reload(): Promise<void> {
    return this.lastRequest === null ? Promise.resolve() : this.load(this.lastRequest);
  }

  private async load(request: () => Promise<SendResult>): Promise<void> {
    this.lastRequest = request;
    const list = itemsOf(await request(), SupProductsModel.fromJson, 'sub-product list');
    if (list !== undefined) this.supProductsList = list;
    this.loadFailed = list === undefined;
    this.notify();
  }
}

BaseController.exposeState(SupProductsController, ['supProductsList', 'loadFailed']);
