// `expo export` of the app, of the blank baseline and of the bare sign-in form, and the size of
// what they ship.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

import { bin, repoRoot, runCaptured } from '../../scripts/lib/processes.cjs';
import { writeServiceWorker } from '../../scripts/lib/service_worker.cjs';
import { APP_BUILD_ENV, BUILT_IN_BACKEND, EXPORT_OPTIMISATION } from './build_settings';
import { stopOnExit } from './processes';

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function bundleContains(outDir: string, text: string): boolean {
  return jsFiles(path.join(outDir, '_expo/static/js')).some((file) =>
    readFileSync(file, 'utf8').includes(text),
  );
}

function appConfigText(projectDir: string): string {
  return ['app.config.ts', 'app.config.js', 'app.json']
    .map((name) => path.join(projectDir, name))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

export interface ExportRequest {
  label: string;
  projectDir: string;
  outDir: string;
  env?: Record<string, string>;
  /** A text the bundle must hold (the server address). */
  mustContain?: string;
  /** web unless given; a native export also writes its bundle's source map. */
  platform?: 'web' | 'android' | 'ios';
}

/**
 * Metro's transform cache ignores EXPO_PUBLIC_* values, so a warm cache can hold another server
 * address: when `mustContain` is missing from the bundle, export again with --clear.
 */
export async function exportProject({
  label,
  projectDir,
  outDir,
  env = {},
  mustContain,
  platform = 'web',
}: ExportRequest): Promise<{ ms: number }> {
  const started = Date.now();
  // One Metro cache per set of build settings, so a warm cache never mixes them. The app config
  // counts too: its values are inlined at transform time (expo-constants' manifest).
  const key = createHash('sha256')
    .update(JSON.stringify({ env, platform, config: appConfigText(projectDir) }))
    .digest('hex')
    .slice(0, 12);
  const cacheDir = path.join(tmpdir(), `kelvo-metro-${key}`);
  mkdirSync(cacheDir, { recursive: true });
  const attempt = async (extra: string[]) => {
    const args = ['export', '-p', platform, '--output-dir', outDir, ...extra];
    if (platform !== 'web') args.push('--source-maps');
    const run = runCaptured(label, bin('expo'), args, {
      cwd: projectDir,
      env: { EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env },
    });
    const release = stopOnExit(run.group);
    const result = await run.done;
    release();
    if (!result.ok) {
      throw new Error(`${label}: expo export failed (exit code ${result.code})\n${result.output}`);
    }
  };
  await attempt([]);
  if (mustContain !== undefined && !bundleContains(path.resolve(projectDir, outDir), mustContain)) {
    console.log(`${label}: cached build has another server address; exporting again with --clear`);
    await attempt(['--clear']);
    if (!bundleContains(path.resolve(projectDir, outDir), mustContain)) {
      throw new Error(`${label}: the web build does not contain ${mustContain}`);
    }
  }
  return { ms: Date.now() - started };
}

/** The app with the end-to-end settings, and its service worker. */
export async function exportApp(outDir: string): Promise<{ ms: number }> {
  const exported = await exportProject({
    label: 'app export',
    projectDir: repoRoot,
    outDir,
    env: APP_BUILD_ENV,
    mustContain: BUILT_IN_BACKEND,
  });
  const started = Date.now();
  await writeServiceWorker(outDir);
  return { ms: exported.ms + Date.now() - started };
}

/** The blank Expo app of perf/baseline. */
export function exportBlank(outDir: string): Promise<{ ms: number }> {
  return exportProject({
    label: 'blank export',
    projectDir: path.join(repoRoot, 'perf', 'baseline'),
    outDir,
  });
}

/**
 * A bare sign-in form on the same stack (perf/floor): what any app of this kind loads before
 * its first form takes input.
 */
export function exportFloor(outDir: string): Promise<{ ms: number }> {
  return exportProject({
    label: 'floor export',
    projectDir: path.join(repoRoot, 'perf', 'floor'),
    outDir,
    // Shaken like the app's build, so the floor is no higher than it has to be.
    env: EXPORT_OPTIMISATION,
  });
}

/**
 * The bare sign-in form behind a splash screen that checks the server first (perf/splash_floor):
 * what an app that must open on such a splash loads and does before its form takes input.
 */
export function exportSplashFloor(outDir: string): Promise<{ ms: number }> {
  return exportProject({
    label: 'splash floor export',
    projectDir: path.join(repoRoot, 'perf', 'splash_floor'),
    outDir,
    env: { ...EXPORT_OPTIMISATION, EXPO_PUBLIC_FLOOR_SERVER_URL: BUILT_IN_BACKEND },
    mustContain: BUILT_IN_BACKEND,
  });
}

const brotli = promisify(brotliCompress);

/** Brotli size at quality 11, as a host would serve it precompressed. */
export async function brotliBytes(content: Buffer): Promise<number> {
  const compressed = await brotli(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  });
  return compressed.length;
}

/** Brotli size of all web JavaScript, file by file as a browser fetches it. */
export async function brotliJsBytes(distDir: string): Promise<number> {
  const sizes = await Promise.all(
    jsFiles(path.join(distDir, '_expo/static/js')).map((file) => brotliBytes(readFileSync(file))),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}
