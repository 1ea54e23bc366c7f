// Builds the web export against a given base address and adds the wasm files
// that the Lottie player and the QR decoder load from our own origin.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeBuiltBase } from './standInAddress.mjs';
import { copyWasm } from './wasm.mjs';

export function buildWeb({ baseUrl, outDir }) {
  // Metro keeps its cache in the temp folder; a build of its own there keeps two builds at
  // once from baking each other's base address into their bundles.
  const cacheDir = mkdtempSync(join(tmpdir(), 'kelvo-web-build-'));
  let result;
  try {
    result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        stdio: 'inherit',
        env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl, TMPDIR: cacheDir },
      },
    );
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  copyWasm(outDir);
  writeBuiltBase(outDir, baseUrl);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [baseUrl = 'http://127.0.0.1:8787', outDir = 'dist/web'] = process.argv.slice(2);
  buildWeb({ baseUrl, outDir });
}
