// `expo export` with a Metro cache of its own. Metro keeps its cache in the temp folder and its
// keys leave out the EXPO_PUBLIC_ values that the bundle inlines: a shared cache would bake in
// the address of an earlier build, or of another build running at the same time.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function expoExport({ platform, outDir, env = {} }) {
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const [platform = 'android', outDir = `dist/${platform}`] = process.argv.slice(2);
  try {
    expoExport({ platform, outDir });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
