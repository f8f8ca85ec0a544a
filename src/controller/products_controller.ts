import { ProductsRepo } from '../data/repository/products_repo';
import { BannerModel } from '../model/Products_model/banner_model';
import { ProductsModel } from '../model/Products_model/Products_model';
import { ListReader } from '../data/api/list_items';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';
import { CachedList } from './cached_list';

export interface ProductsState {
  /** Absent until the first successful load. */
  readonly productList: ProductsModel[] | undefined;
  /** Absent until the first successful load. */
  readonly bannerList: BannerModel[] | undefined;
  /** The last product load failed; with no list yet the screens offer a retry. */
  readonly productsLoadFailed: boolean;
  /** When the catalogue shown came from the server: earlier than the last load when it failed. */
  readonly productsUpdatedAt: number | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface ProductsController extends Mutable<ProductsState> {}

/** The catalogue and the home banners, shared by every catalogue screen. */
export class ProductsController extends BaseController<ProductsState> {
  // The catalogue comes again at every showing of the home tab, mostly unchanged.
  private readonly products = new ListReader(ProductsModel.fromJson, 'product list');
  private readonly banners = new ListReader(BannerModel.fromJson, 'banner list');
  // The device's copies, shown at once while the server is asked.
  private readonly savedProducts = new CachedList(
    'products',
    ProductsModel.fromJson,
    ProductsModel.toJson,
  );
  private readonly savedBanners = new CachedList(
    'banners',
    BannerModel.fromJson,
    BannerModel.toJson,
  );

  constructor(private readonly repository: ProductsRepo = registry.find(ProductsRepo)) {
    super({
      productList: undefined,
      bannerList: undefined,
      productsLoadFailed: false,
      productsUpdatedAt: undefined,
    });
  }

  async getProducts(): Promise<void> {
    const list = await this.savedProducts.load({
      shown: this.productList,
      fetch: async () => this.products.itemsOf(await this.repository.getProductsList()),
      showSaved: (saved, savedAt) => {
        this.productList = saved;
        this.productsUpdatedAt = savedAt;
        this.notify();
      },
    });
    if (list !== undefined) {
      this.productList = list;
      this.productsUpdatedAt = Date.now();
    }
    this.productsLoadFailed = list === undefined;
    this.notify();
  }

  async getImageList(): Promise<void> {
    const list = await this.savedBanners.load({
      shown: this.bannerList,
      fetch: async () => this.banners.itemsOf(await this.repository.getIamgeList()),
      showSaved: (saved) => {
        this.bannerList = saved;
        this.notify();
      },
    });
    if (list !== undefined) this.bannerList = list;
    this.notify();
  }
}

BaseController.exposeState(ProductsController, [
  'productList',
  'bannerList',
  'productsLoadFailed',
  'productsUpdatedAt',
]);
