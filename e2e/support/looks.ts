// What the looks flows share: the four ways the app can look, and a camera that saves each
// screen for looking at and checks its accessibility in the same breath.
import { saveLook } from './fixtures';
import { expectAccessible } from './accessibility';
import type { Page } from '@playwright/test';
import type { Lang } from './texts';

export type Theme = 'light' | 'dark';
export interface Variant {
  lang: Lang;
  theme: Theme;
}

export const VARIANTS: readonly Variant[] = [
  { lang: 'ar', theme: 'light' },
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
  { lang: 'en', theme: 'dark' },
];

/**
 * Saves e2e/out/screens/<prefix>-<lang>-<theme>-<screen>.png and checks that screen with axe
 * and the tap-target rule; findings carry the same name.
 */
export function looker(
  page: Page,
  prefix: string,
  { lang, theme }: Variant,
): (screen: string) => Promise<void> {
  return async (screen) => {
    const name = `${prefix}-${lang}-${theme}-${screen}`;
    await saveLook(page, name);
    await expectAccessible(page, name);
  };
}
