import { ProductsRepo } from '../data/repository/products_repo';
import { BannerModel } from '../model/Products_model/banner_model';
import { ProductsModel } from '../model/Products_model/Products_model';
import { ListReader } from '../data/api/list_items';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';

export interface ProductsState {
  /** Absent until the first successful load. */
  readonly productList: ProductsModel[] | undefined;
  /** Absent until the first successful load. */
  readonly bannerList: BannerModel[] | undefined;
  /** The last product load failed; with no list yet the screens offer a retry. */
  readonly productsLoadFailed: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface ProductsController extends Mutable<ProductsState> {}

/** The catalogue and the home banners, shared by every catalogue screen. */
export class ProductsController extends BaseController<ProductsState> {
  // The catalogue comes again at every showing of the home tab, mostly unchanged.
  private readonly products = new ListReader(ProductsModel.fromJson, 'product list');
  private readonly banners = new ListReader(BannerModel.fromJson, 'banner list');

  constructor(private readonly repository: ProductsRepo = registry.find(ProductsRepo)) {
    super({ productList: undefined, bannerList: undefined, productsLoadFailed: false });
  }

  async getProducts(): Promise<void> {
    const result = await this.repository.getProductsList();
    const list = this.products.itemsOf(result);
    if (list !== undefined) this.productList = list;
    this.productsLoadFailed = list === undefined;
    this.notify();
  }

  async getImageList(): Promise<void> {
    const result = await this.repository.getIamgeList();
    const list = this.banners.itemsOf(result);
    if (list !== undefined) this.bannerList = list;
    this.notify();
  }
}

BaseController.exposeState(ProductsController, ['productList', 'bannerList', 'productsLoadFailed']);
