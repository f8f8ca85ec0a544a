// Screenshots of a push message arriving on the home tab, in Arabic and English, light and
// dark: e2e/out/screens/push-<language>-<theme>.png. Each shows the bar with the title in the
// customer's language and the badge on the bell.
import { shown, signIn, texts, until } from '../lib/catalogue.mjs';

/** Whether the element itself is what the page shows at its centre. */
function uncovered(element) {
  const box = element.getBoundingClientRect();
  return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
}

const VARIANTS = [
  { language: 'ar', theme: 'light', title: 'تمت الموافقة على طلبك' },
  { language: 'ar', theme: 'dark', title: 'تمت الموافقة على طلبك' },
  { language: 'en', theme: 'light', title: 'Order approved' },
  { language: 'en', theme: 'dark', title: 'Order approved' },
];

export default async function looksPush(ctx) {
  for (const { language, theme, title } of VARIANTS) {
    await ctx.devApi.post('/dev/reset');
    const page = await ctx.newPage({ colorScheme: theme });
    await signIn(ctx, page);
    await page.evaluate(
      ([lang, dark]) => {
        window.__kelvoTest.setLanguage(lang);
        if (dark) window.__kelvoTest.toggleTheme();
      },
      [language, theme === 'dark'],
    );
    // The next request tells the backend which language the customer now reads.
    const t = texts[language];
    await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
    await shown(page.getByTestId('notification-card')).first().waitFor();
    await shown(page.getByRole('tab', { name: t.tab_home, exact: true })).click();
    await shown(page.getByTestId('products-grid')).waitFor();

    const { items } = await ctx.devApi.get('/dev/orders');
    const waiting = items.find((o) => o.orderStatus === 1);
    await ctx.devApi.post(`/dev/orders/${waiting.id}/approve`);
    await shown(page.getByTestId('in-app-message').getByText(title, { exact: true })).waitFor();
    const badge = shown(page.getByTestId('unread-badge'));
    await badge.getByText('1', { exact: true }).waitFor();
    // The raised tab button slides to the home tab after a language switch: the badge must
    // end up uncovered.
    await until(() => badge.evaluate(uncovered), { what: 'the badge on top' });
    await ctx.screenshot(`push-${language}-${theme}`, page);
    ctx.expectNoErrors(page);
  }
}
