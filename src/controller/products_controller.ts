import { ProductsRepo } from '../data/repository/products_repo';
import { BannerModel } from '../model/Products_model/banner_model';
import { ProductsModel } from '../model/Products_model/Products_model';
import { ListReader } from '../data/api/list_items';
import { registry } from '../runtime/registry';
import { BaseController } from './base_controller';

/** The catalogue and the home banners, shared by every catalogue screen. */
export class ProductsController extends BaseController {
  /** Absent until the first successful load. */
  productList: ProductsModel[] | undefined = undefined;
  /** Absent until the first successful load. */
  bannerList: BannerModel[] | undefined = undefined;
  /** The last product load failed; with no list yet the screens offer a retry. */
  productsLoadFailed = false;
  // The catalogue comes again at every showing of the home tab, mostly unchanged.
  private readonly products = new ListReader(ProductsModel.fromJson, 'product list');
  private readonly banners = new ListReader(BannerModel.fromJson, 'banner list');

  constructor(private readonly repository: ProductsRepo = registry.find(ProductsRepo)) {
    super();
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
