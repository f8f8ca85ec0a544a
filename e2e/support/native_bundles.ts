// The Hermes bundles of a native export, as a release build makes them (eas.json's release
// profiles shake the bundle as the web export does), and which packages their code comes from.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { EXPORT_OPTIMISATION } from './build_settings';
import { exportProject } from './web_build';

export type NativePlatform = 'android' | 'ios';

export interface NativeBundle {
  bytes: number;
  /** Bytecode bytes by package (or by folder of our own), largest first. */
  packages: [string, number][];
}

/** Where a module comes from: its package, or the first two folders of our own code. */
function ownerOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage !== null) return inPackage[1];
  return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
}

/**
 * Hermes' source map places every instruction on line 1, at its byte offset: the bytes up to the
 * next mapping belong to the mapping's module. String tables and function headers are not
 * mapped, so the sum is below the file's size.
 */
export function bytecodeByPackage(map: RawSourceMap): [string, number][] {
  const consumer = new SourceMapConsumer(map);
  const mappings: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((mapping) =>
    mappings.push({
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: mapping.source,
    }),
  );
  mappings.sort((a, b) => a.line - b.line || a.column - b.column);
  const sizes = new Map<string, number>();
  for (let index = 0; index + 1 < mappings.length; index++) {
    const here = mappings[index];
    const next = mappings[index + 1];
    if (here.source === null || next.line !== here.line) continue;
    const owner = ownerOf(here.source);
    sizes.set(owner, (sizes.get(owner) ?? 0) + next.column - here.column);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

/** Exports a project for one native platform and reads its Hermes bundle. */
export async function nativeBundle(
  projectDir: string,
  platform: NativePlatform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<NativeBundle> {
  await exportProject({
    label: `${path.basename(projectDir)} ${platform} export`,
    projectDir,
    outDir,
    platform,
    env: { ...EXPORT_OPTIMISATION, ...env },
  });
  const folder = path.join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder);
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.hbc.map'));
  if (bundle === undefined || map === undefined) {
    throw new Error(`${platform} export of ${projectDir}: no Hermes bundle with its map`);
  }
  return {
    bytes: statSync(path.join(folder, bundle)).size,
    packages: bytecodeByPackage(JSON.parse(readFileSync(path.join(folder, map), 'utf8'))),
  };
}
