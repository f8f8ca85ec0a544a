// When a text was first drawn: an init script checks every animation frame, from navigation start,
// for the text as visible content and stamps the first frame that has it (paint follows that
// frame). Screens that show for a moment, like the splash, are caught too.

function stampFirstFrameWithText(marker) {
  const visible = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const find = () => {
    if (document.body === null) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.data.includes(marker) && element !== null && visible(element)) return element;
    }
    return null;
  };
  const tick = () => {
    const element = find();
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

/** Call before page.goto: starts watching for `text`. */
export function watchFirstDrawn(page, text) {
  return page.addInitScript(stampFirstFrameWithText, text);
}

/**
 * Waits for the stamp taken at the first frame that showed the text: { ms (since navigation
 * start), direction (computed, of the text's container), documentDir, lang (of the document) }.
 */
export async function firstDrawn(page, { timeout = 30000 } = {}) {
  const handle = await page.waitForFunction(() => window.__firstDrawn, null, { timeout });
  return handle.jsonValue();
}
