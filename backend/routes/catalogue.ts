/*
 * Registers three read-only routes over the store: products, banners and the sub-products of one
 * product. Each handler maps stored records to JSON through a view function. Products go out
 * through sendList, which also gets the reply, while the other two return a listJson result
 * directly. Of the three, only the product route resolves a language from the request.
 */
import type { ServerContext } from '../context';
import { digits, Type, type App } from '../schema_parts';
import { bannerJson, listJson, productJson, subProductJson } from '../views';
import { answerLanguage } from '../language';
import { sendList } from '../list_answer';
import { answers } from '../answer_check';
import { BannerAnswer, ListAnswer, ProductAnswer, SubProductAnswer } from '../answer_schemas';

const SubProductQuery = Type.Object({
  ProductId: digits,
  ShowToCustomer: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])),
});

// The catalogue is public: guests browse it with "Bearer null", and the app's repositories
// may still hold an expired token, which must not empty the shop.
export function registerCatalogueRoutes(app: App, ctx: ServerContext): void {
  app.get(
    '/api/app/product',
    { schema: { response: answers(ListAnswer(ProductAnswer)) } },
    async (request, reply) => {
      const language = answerLanguage(request);
      return sendList(reply, ctx.store.products, (product) => productJson(product, language));
    },
  );

  app.get(
    '/api/app/banner/mobile-banner-list',
    { schema: { response: answers(ListAnswer(BannerAnswer)) } },
    async () => listJson(ctx.store.banners.map(bannerJson)),
  );

  app.get(
    '/api/app/sub-product',
    { schema: { querystring: SubProductQuery, response: answers(ListAnswer(SubProductAnswer)) } },
    async (request) => {
      // Leaving ShowToCustomer out works like 'false': the filter below then keeps every available
      // item. With 'true', items whose showToCustomer is false are dropped.
      const forCustomer = request.query.ShowToCustomer === 'true';
      const items = ctx.store
        .availableItems(Number(request.query.ProductId))
        .filter((item) => !forCustomer || item.showToCustomer);
      return listJson(items.map((item) => subProductJson(item, false)));
    },
  );
}
