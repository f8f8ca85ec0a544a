// What one cold start costs in the page: when the first screen accepted input, the long tasks
// before it (total blocking time) and the JavaScript files fetched before it.
import type { Page } from '@playwright/test';

export interface ReadyStamp {
  /** Since navigation start. */
  readyMs: number;
  /** Sum over long tasks before readyMs of their time beyond 50 ms. */
  blockingMs: number;
  /** Paths of the .js files fetched before readyMs. */
  scripts: string[];
}

declare global {
  interface Window {
    __readyStamp?: ReadyStamp;
  }
}

export interface ReadyWhen {
  /** An input with this placeholder is on view and enabled. */
  inputPlaceholder?: string;
  /** Or: this text is on view. */
  text?: string;
}

function stampWhenReady(when: ReadyWhen): void {
  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const onView = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const ready = () => {
    if (document.body === null) return false;
    if (when.inputPlaceholder !== undefined) {
      return Array.from(document.querySelectorAll('input')).some(
        (input) => input.placeholder === when.inputPlaceholder && !input.disabled && onView(input),
      );
    }
    const marker = when.text ?? '';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if ((node as Text).data.includes(marker) && element !== null && onView(element)) return true;
    }
    return false;
  };
  const tick = () => {
    if (!ready()) {
      requestAnimationFrame(tick);
      return;
    }
    const readyMs = performance.now();
    // Long task entries arrive a moment after their task: take them on the next task.
    setTimeout(() => {
      const blockingMs = longTasks
        .filter((task) => task.start < readyMs)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < readyMs)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
      window.__readyStamp = { readyMs, blockingMs, scripts };
    }, 0);
  };
  requestAnimationFrame(tick);
}

/** Call before page.goto. */
export async function watchReady(page: Page, when: ReadyWhen): Promise<void> {
  await page.addInitScript(stampWhenReady, when);
}

export async function readyStamp(page: Page, { timeout = 60000 } = {}): Promise<ReadyStamp> {
  const handle = await page.waitForFunction(() => window.__readyStamp, null, { timeout });
  return (await handle.jsonValue()) as ReadyStamp;
}

declare global {
  interface Window {
    __firstKeyDrawnMs?: number;
  }
}

function stampFirstKeystroke(): void {
  // The frame after the first input event: the field has taken the keystroke and drawn it.
  document.addEventListener(
    'input',
    () => requestAnimationFrame(() => (window.__firstKeyDrawnMs = performance.now())),
    { capture: true, once: true },
  );
}

/** Call before page.goto: the first keystroke's stamp. */
export async function watchFirstKeystroke(page: Page): Promise<void> {
  await page.addInitScript(stampFirstKeystroke);
}

/**
 * Types one character into the field with this placeholder as soon as it is on view, as a user
 * who is waiting for it does; when the page had drawn it, since navigation start.
 */
export async function firstKeystrokeMs(
  page: Page,
  placeholder: string,
  { timeout = 60000 } = {},
): Promise<number> {
  await page.getByPlaceholder(placeholder, { exact: true }).press('a', { timeout });
  const handle = await page.waitForFunction(() => window.__firstKeyDrawnMs, null, { timeout });
  return (await handle.jsonValue()) as number;
}
