/*
 * Checks that expoExport swaps in a new export only once it is complete. Each test starts from a
 * temp root whose dist/android already holds a "last good" bundle, and passes a fake `run`, so no
 * real Expo build starts. The assertions then read the disk: what the output folder holds, and
 * what lies beside it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from './expoExport.mjs';

type Run = (args: { platform: string; outDir: string; env: Record<string, string> }) => void;

let root: string;
let outDir: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelvo-export-test-'));
  // One level below root, because expoExport makes its staging folder beside outDir; dist can then
  // be listed for leftovers.
  outDir = join(root, 'dist', 'android');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'bundle.hbc'), 'last good');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

// As `expo export` does: it empties the folder it is given, then may still fail.
const emptyingExport =
  (fail: boolean): Run =>
  ({ outDir: dir }) => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir);
    if (fail) throw new Error('expo export failed (1)');
    writeFileSync(join(dir, 'bundle.hbc'), 'new');
  };

describe('expoExport', () => {
  it('keeps the last good export when the build fails after emptying its folder', () => {
    expect(() => expoExport({ platform: 'android', outDir, run: emptyingExport(true) })).toThrow(
      'expo export failed',
    );
    expect(readFileSync(join(outDir, 'bundle.hbc'), 'utf8')).toBe('last good');
    // A staging folder left behind would show up here as `android.building-` plus a random suffix.
    expect(readdirSync(join(root, 'dist'))).toEqual(['android']);
  });

  it('replaces the export whole on success, with what finish adds', () => {
    // Only the old export has this file, so its absence below shows a replacement, not a merge.
    writeFileSync(join(outDir, 'stale.js'), 'old');
    // The trailing slash must be resolved away first: `android/.building-` would put staging
    // inside the folder about to be deleted.
    expoExport({
      platform: 'web',
      outDir: `${outDir}/`,
      run: emptyingExport(false),
      finish: (dir: string) => writeFileSync(join(dir, 'base-address.txt'), 'http://127.0.0.1:1\n'),
    });
    expect(readdirSync(outDir).sort()).toEqual(['base-address.txt', 'bundle.hbc']);
    expect(readFileSync(join(outDir, 'bundle.hbc'), 'utf8')).toBe('new');
    expect(readdirSync(join(root, 'dist'))).toEqual(['android']);
  });

  it('builds a first export where none was', () => {
    // Removes the parent as well, so expoExport has to create dist before it can make staging
    // there.
    rmSync(join(root, 'dist'), { recursive: true });
    expoExport({ platform: 'android', outDir, run: emptyingExport(false) });
    expect(existsSync(join(outDir, 'bundle.hbc'))).toBe(true);
  });
});
