import type { ServerContext } from '../context';
import { digits, Type, type App } from '../schema_parts';
import { bannerJson, listJson, productJson, subProductJson } from '../views';
import { answerLanguage } from '../language';
import { sendList } from '../list_answer';

const SubProductQuery = Type.Object({
  ProductId: digits,
  ShowToCustomer: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])),
});

// The catalogue is public: guests browse it with "Bearer null", and the app's repositories
// may still hold an expired token, which must not empty the shop.
export function registerCatalogueRoutes(app: App, ctx: ServerContext): void {
  app.get('/api/app/product', async (request, reply) => {
    const language = answerLanguage(request);
    return sendList(reply, ctx.store.products, (product) => productJson(product, language));
  });

  app.get('/api/app/banner/mobile-banner-list', async () =>
    listJson(ctx.store.banners.map(bannerJson)),
  );

  app.get('/api/app/sub-product', { schema: { querystring: SubProductQuery } }, async (request) => {
    const forCustomer = request.query.ShowToCustomer === 'true';
    const items = ctx.store
      .availableItems(Number(request.query.ProductId))
      .filter((item) => !forCustomer || item.showToCustomer);
    return listJson(items.map((item) => subProductJson(item, false)));
  });
}
