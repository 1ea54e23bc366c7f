// `expo export` with a Metro cache of its own. Metro keeps its cache in the temp folder and its
// keys leave out the EXPO_PUBLIC_ values that the bundle inlines: a shared cache would bake in
// the address of an earlier build, or of another build running at the same time.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/** @param {{ platform: string; outDir: string; env: Record<string, string> }} options */
function runExpoExport({ platform, outDir, env }) {
  const cacheDir = mkdtempSync(join(tmpdir(), `kelvo-${platform}-build-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      { stdio: 'inherit', env: { ...process.env, CI: '1', ...env, TMPDIR: cacheDir } },
    );
    if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * Exports into a folder beside `outDir` and moves the result in only once it is complete:
 * `expo export` empties its output folder before it reads `.env.local`, so a base address
 * refused from there, or any failed build, would otherwise lose the last good export.
 * `finish` adds what the export lacks, in the new folder before it moves in.
 * @param {{
 *   platform: string;
 *   outDir: string;
 *   env?: Record<string, string>;
 *   finish?: (dir: string) => void;
 *   run?: typeof runExpoExport;
 * }} options
 */
export function expoExport({
  platform,
  outDir,
  env = {},
  finish = () => undefined,
  run = runExpoExport,
}) {
  const target = resolve(outDir);
  mkdirSync(dirname(target), { recursive: true });
  const staging = mkdtempSync(`${target}.building-`);
  try {
    run({ platform, outDir: staging, env });
    finish(staging);
    rmSync(target, { recursive: true, force: true });
    renameSync(staging, target);
    console.log(`Moved the export into ${outDir}`);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [platform = 'android', outDir = `dist/${platform}`] = process.argv.slice(2);
  try {
    expoExport({ platform, outDir });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
