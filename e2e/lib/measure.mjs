// Start-up time and download size of the app next to a blank Expo app built in the same run.
import { newGuardedContext } from './browser.mjs';
import { firstDrawn, watchFirstDrawn } from './first_drawn.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 3;

async function firstScreenDrawnOnce(browser, url, marker) {
  const context = await newGuardedContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchFirstDrawn(page, marker);
    await page.goto(url, { waitUntil: 'commit' });
    return (await firstDrawn(page, { timeout: 60000 })).ms;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median over a few cold loads, app and blank taking turns so both see the same machine load. */
export async function firstScreenDrawn(browser, app, blank) {
  const times = { app: [], blank: [] };
  for (let run = 0; run < RUNS; run++) {
    times.app.push(await firstScreenDrawnOnce(browser, app.url, app.marker));
    times.blank.push(await firstScreenDrawnOnce(browser, blank.url, blank.marker));
  }
  return { app: median(times.app), blank: median(times.blank) };
}

export function ratioLine(label, app, blank, format) {
  return `${label}: app ${format(app)} / blank ${format(blank)} = ${(app / blank).toFixed(2)}x`;
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const cpuLabel = `First screen drawn (${CPU_SLOWDOWN}x CPU)`;
