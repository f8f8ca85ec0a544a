// When a text was first drawn: an init script checks every animation frame, from navigation start,
// for the text as visible content and stamps the first frame that has it (paint follows that
// frame). Screens that show for a moment, like the splash, are caught too.
import type { Page } from '@playwright/test';

export interface FirstDrawn {
  /** Since navigation start. */
  ms: number;
  /** Computed direction of the text's container. */
  direction: string;
  documentDir: string;
  lang: string;
}

declare global {
  interface Window {
    __firstDrawn?: FirstDrawn;
  }
}

function stampFirstFrameWithText({ marker, image }: { marker: string; image?: string }): void {
  // An image counts once it has decoded; react-native-web draws it as a background and keeps its
  // <img> transparent, so its visibility says nothing.
  const imageReady = () =>
    image === undefined ||
    Array.from(document.images).some(
      (element) =>
        element.currentSrc.includes(image) && element.complete && element.naturalWidth > 0,
    );
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const find = () => {
    if (document.body === null) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if ((node as Text).data.includes(marker) && element !== null && visible(element)) {
        return element;
      }
    }
    return null;
  };
  const tick = () => {
    const element = imageReady() ? find() : null;
    if (element === null) {
      requestAnimationFrame(tick);
      return;
    }
    window.__firstDrawn = {
      ms: performance.now(),
      // A text element's own direction follows its script (dir="auto"); its container's is the layout's.
      direction: getComputedStyle(element.parentElement ?? element).direction,
      documentDir: document.documentElement.dir,
      lang: document.documentElement.lang,
    };
  };
  requestAnimationFrame(tick);
}

/**
 * Call before page.goto: starts watching for `text` (and, with `image`, for a decoded picture
 * whose address contains it).
 */
export async function watchFirstDrawn(
  page: Page,
  text: string,
  { image }: { image?: string } = {},
): Promise<void> {
  await page.addInitScript(stampFirstFrameWithText, { marker: text, image });
}

/** Waits for the stamp taken at the first frame that showed the text. */
export async function firstDrawn(page: Page, { timeout = 30000 } = {}): Promise<FirstDrawn> {
  const handle = await page.waitForFunction(() => window.__firstDrawn, null, { timeout });
  return (await handle.jsonValue()) as FirstDrawn;
}
