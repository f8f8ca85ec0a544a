// Pieces every measurement shares: cold loads in a guarded context, medians and the ratio line.
// A figure is always the app's against the blank app's, both taken in the same run.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import type { Backend } from './backend';
import { PHONE_VIEWPORT } from './chromium';
import { guardContext } from './guard';

export const CPU_SLOWDOWN = 4;

/** Loads of each kind per build; the median of them is printed. */
export const RUNS = Math.max(5, Number(process.env.KELVO_MEASURE_RUNS ?? 5) || 5);

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratioLine(
  label: string,
  app: number,
  blank: number,
  format: (value: number) => string,
  baseline = 'blank',
): string {
  return `${label}: ${ratioText(app, blank, format, baseline)}`;
}

/** The figures and their ratio, as a line of ratioLine gives them after its label. */
export function ratioText(
  app: number,
  blank: number,
  format: (value: number) => string,
  baseline = 'blank',
): string {
  // A blank figure of zero (no blocking at all) still gives a readable line.
  let ratio = blank > 0 ? `${(app / blank).toFixed(2)}x` : app > 0 ? 'inf x' : '1.00x';
  if (!Number.isFinite(app) || !Number.isFinite(blank)) ratio = 'not measurable';
  return `app ${format(app)} / ${baseline} ${format(blank)} = ${ratio}`;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

/** A returning user: the intro has been seen, so the start leads to the login screen. */
export async function introSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: "localStorage.getItem('intro') === null && localStorage.setItem('intro', 'false');",
  });
}

export interface ColdLoad {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh context (empty cache and storage) with the CPU slowed down; `body` runs against it
 * and the context is closed afterwards, whatever happens.
 */
export async function withColdLoad<T>(
  browser: Browser,
  backend: Backend,
  body: (load: ColdLoad) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await guardContext(context, backend.url);
  // tsx keeps function names through a helper of its own, which the page script then calls.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await body({ context, page, cdp });
  } finally {
    await context.close();
  }
}
