// Lighthouse 11 run as its own command line against a served build, in the machine's Chromium
// (its defaults: a mid-range phone on a slow 4G network, simulated).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot, runCaptured } from '../../scripts/lib/processes.cjs';
import { findChromium } from './chromium';

/**
 * The part of the JSON report read here. Category scores run from 0 to 1, and null means no score
 * could be computed.
 */
export interface LighthouseReport {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { score: number | null; numericValue?: number }>;
}

/** One category's audit of a page; throws with Lighthouse's output when it fails. */
export async function lighthouseReport(url: string, category: string): Promise<LighthouseReport> {
  // Each call gets its own folder, so overlapping audits never overwrite each other's report.json.
  const folder = mkdtempSync(path.join(tmpdir(), 'kelvo-lighthouse-'));
  try {
    const report = path.join(folder, 'report.json');
    const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking'];
    // Chromium's sandbox cannot start as root, and here the flag has to be passed by hand. Where
    // getuid does not exist, as on Windows, the comparison is false and the sandbox stays on.
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const run = runCaptured(
      'lighthouse',
      process.execPath,
      [
        path.join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        `--only-categories=${category}`,
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { CHROME_PATH: findChromium() } },
    );
    const result = await run.done;
    if (!result.ok) throw new Error(`lighthouse failed:\n${result.output}`);
    // The read is synchronous, so the report is fully in memory before the finally block deletes
    // its folder.
    return JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export interface LighthouseFigures {
  /** 0 to 100. */
  score: number;
  /**
   * Largest contentful paint and time to interactive, unrounded.
   */
  lcpMs: number;
  ttiMs: number;
}

export async function lighthousePerformance(url: string): Promise<LighthouseFigures> {
  const { categories, audits } = await lighthouseReport(url, 'performance');
  const score = categories.performance?.score ?? null;
  const lcpMs = audits['largest-contentful-paint']?.numericValue;
  const ttiMs = audits.interactive?.numericValue;
  // Compared with null and undefined rather than by truthiness, since a score of 0 is a valid
  // result.
  if (score === null || lcpMs === undefined || ttiMs === undefined) {
    throw new Error('lighthouse gave no performance figures');
  }
  // Rounding also absorbs floating-point error: 0.57 * 100 gives 56.99999999999999, which becomes
  // 57.
  return { score: Math.round(score * 100), lcpMs, ttiMs };
}
