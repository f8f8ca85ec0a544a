/*
 * Checks that the texts a reader sees follow the Accept-Language header, and that a stored
 * notification can be read in either language. Each test gets its own backend from the harness and
 * closes it afterwards. One helper collects the descriptions, branch names, notifications and the
 * user's branch from four routes, and the table test holds each of them to one alphabet. Product
 * names stay out of that sweep because both are sent in any language.
 */
import { DEMO_CUSTOMER_ID } from '../seed';
import { startBackend, type Backend } from './support/harness';

// The demo content is held in both languages; each answer is written in the reader's.

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * Neither pattern is anchored, so one matching letter is enough. ASCII digits and punctuation
 * match neither.
 */
const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;
const NOTIFICATIONS = `/api/app/notification/mobile-notification/${DEMO_CUSTOMER_ID}`;

/** Every text an answer shows to the reader, for one language at a time. */
async function shownTexts(language: string | undefined): Promise<string[]> {
  // With undefined, no header is sent at all, which is a different case from an empty one.
  const headers: Record<string, string> = language ? { 'Accept-Language': language } : {};
  const token = await backend.customerToken();
  const [products, branches, notifications, me] = await Promise.all([
    backend.request('GET', '/api/app/product', { headers }),
    backend.request('GET', '/api/app/branch/mobile-branch-lookup', { headers }),
    backend.request('GET', NOTIFICATIONS, { token, headers }),
    backend.request('GET', '/api/app/ecom-identity-user/current-user', { token, headers }),
  ]);
  return [
    ...products.body.items.flatMap((p: Record<string, string>) => [
      p.description,
      p.contractDescription,
      p.installmentDescription,
    ]),
    ...branches.body.items.map((b: { name: string }) => b.name),
    ...notifications.body.items.flatMap((n: Record<string, string>) => [n.title, n.body]),
    me.body.branchName,
  ];
}

test.each([
  ['ar', ARABIC, LATIN],
  ['en-GB,en;q=0.9', LATIN, ARABIC],
  // No preference sent: the app's start language.
  [undefined, ARABIC, LATIN],
])('Accept-Language %p: every text in one language, none mixed', async (language, is, isNot) => {
  const texts = await shownTexts(language);
  // Without this floor, an empty answer would skip the loop and pass.
  expect(texts.length).toBeGreaterThan(10);
  for (const text of texts) {
    expect(text).toMatch(is);
    // One foreign letter is enough to fail: an Arabic description ending in "5 kg" would be caught
    // here.
    expect(text).not.toMatch(isNot);
  }
});

test('product names stay both on the wire, whatever the language', async () => {
  const { body } = await backend.request('GET', '/api/app/product', {
    headers: { 'Accept-Language': 'en' },
  });
  for (const product of body.items) {
    expect(product.name).toMatch(ARABIC);
    expect(product.enName).toMatch(LATIN);
  }
});

test("an order's notification is listed in the language the app shows now", async () => {
  const token = await backend.customerToken();
  const arabic = { token, headers: { 'Accept-Language': 'ar' } };
  const placed = await backend.request('POST', '/api/app/order/new-mobile-order', {
    ...arabic,
    json: {
      orderType: 1,
      customerId: DEMO_CUSTOMER_ID,
      saleManId: '00000000-0000-0000-0000-000000000000',
      productId: 1,
      location: 'x',
      PointLocation: '',
      longitude: '44.0',
      latitude: '33.0',
      oPhone: '07701234567',
      NotesCustomer: '',
      isOther: false,
      TotalAmount: 185,
    },
  });
  const orderNo = String(placed.body.orderNo);
  // The list is newest first, so its first item belongs to the order just placed.
  const [inArabic] = (await backend.request('GET', NOTIFICATIONS, arabic)).body.items;
  expect(inArabic.title).toMatch(ARABIC);
  expect(inArabic.body).toContain(orderNo);
  const english = { token, headers: { 'Accept-Language': 'en' } };
  const [inEnglish] = (await backend.request('GET', NOTIFICATIONS, english)).body.items;
  // The equal id shows that one record is read in two languages, not that a second one was added.
  expect(inEnglish).toMatchObject({ id: inArabic.id, title: 'Order received' });
  expect(inEnglish.body).toContain(orderNo);
});
