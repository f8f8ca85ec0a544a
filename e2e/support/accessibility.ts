// The accessibility check every looked-at screen passes: axe-core on the page as drawn, failing
// on any finding whatever its impact, plus the 44-point tap target the app promises.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Rules that cannot hold on a react-native-web page, each with why. Keep this list short.
const RULES_OFF: Record<string, string> = {};

/** The smallest tap target, in CSS pixels. */
export const MIN_TARGET = 44;

/** One line per finding: the screen, the rule, the element and what axe says is wrong. */
async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).options({
    rules: { 'target-size': { enabled: true } },
  });
  const off = Object.keys(RULES_OFF);
  const results = await (off.length > 0 ? builder.disableRules(off) : builder).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${screen}: ${violation.id} (${violation.impact}) on ${node.target.join(' > ')} ` +
        `${node.html.slice(0, 160)}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
}

/** Controls on view whose box is under 44×44; links inside running text are exempt. */
async function smallTargets(page: Page, screen: string): Promise<string[]> {
  const small = await page.evaluate((min) => {
    const selector =
      'button, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], ' +
      '[role="radio"], [role="menuitem"], [role="combobox"], a[href], [role="link"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) {
        continue;
      }
      // A link inside a sentence is as tall as its line.
      if (style.display === 'inline') continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      found.push(
        `${role} "${name.slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return found;
  }, MIN_TARGET);
  return small.map(
    (control) => `${screen}: tap target under ${MIN_TARGET}×${MIN_TARGET}: ${control}`,
  );
}

/**
 * Checks the screen on view. Soft, so that a flow goes on and one run names every screen's
 * findings; the test still fails at its end.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = [...(await axeFindings(page, screen)), ...(await smallTargets(page, screen))];
  expect.soft(findings, `accessibility of ${screen}`).toEqual([]);
}
