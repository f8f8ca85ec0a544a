// A push message arriving on the home tab, in Arabic and English, light and dark:
// e2e/out/screens/push-<language>-<theme>-home.png. Each shows the bar with the title in the
// customer's language and the badge on the bell, uncovered, and passes the accessibility check.
import { shown, texts } from '../support/accounts';
import { switchLanguage, switchTheme } from '../support/account_settings';
import { signIn } from '../support/catalogue';
import { expect, expectNoErrors, test } from '../support/fixtures';
import { looker, VARIANTS } from '../support/looks';
import { devOrder, messageBar, uncovered, unreadBadge } from '../support/push';
import type { Lang } from '../support/texts';

const TITLES: Record<Lang, string> = { ar: 'تمت الموافقة على طلبك', en: 'Order approved' };

for (const variant of VARIANTS) {
  const { lang: language, theme } = variant;
  const title = TITLES[language];
  test(`an arriving message, ${language} ${theme}`, async ({ page, backend }) => {
    await backend.dev.post('/dev/reset');
    await signIn(page);
    await switchLanguage(page, language);
    if (theme === 'dark') await switchTheme(page);
    // A list load tells the backend which language the customer now reads.
    const t = texts[language];
    await shown(page.getByRole('tab', { name: t.tab_notifications, exact: true })).click();
    await expect(shown(page.getByTestId('notification-card')).first()).toBeVisible();
    await shown(page.getByRole('tab', { name: t.tab_home, exact: true })).click();
    await expect(shown(page.getByTestId('products-grid'))).toBeVisible();

    const waiting = await devOrder(backend, (o) => o.orderStatus === 1);
    await backend.dev.post(`/dev/orders/${waiting.id}/approve`);
    await expect(messageBar(page)).toContainText(title);
    await expect(messageBar(page)).toContainText(String(waiting.orderNo));
    await expect(unreadBadge(page)).toHaveText('1');
    // After a language switch the raised tab button slides over to the home tab.
    await expect
      .poll(() => unreadBadge(page).evaluate(uncovered), { message: 'badge on top' })
      .toBe(true);
    await looker(page, 'push', variant)('home');
    expectNoErrors(page);
  });
}
