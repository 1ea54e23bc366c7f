/*
 * Tests how a listening host becomes the address a web build carries, and what is said when the
 * two do not fit. Computed addresses go through the app's real checkBaseAddress rather than a copy
 * of its rule, so a change to that rule shows up here. The warning tests write a record file into
 * a temp folder, as a build would.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBaseAddress } from '../src/services/config';
import {
  BASE_ADDRESS_FILE,
  builtBaseWarning,
  listenHost,
  previewHostRefusal,
  standInBase,
} from './standInAddress.mjs';

describe('standInBase', () => {
  it.each([
    ['0.0.0.0', 'http://127.0.0.1:8787', true],
    ['::', 'http://127.0.0.1:8787', true],
    ['[::]', 'http://127.0.0.1:8787', true],
    ['127.0.0.1', 'http://127.0.0.1:8787', false],
    ['localhost', 'http://localhost:8787', false],
    ['::1', 'http://[::1]:8787', false],
    ['[::1]', 'http://[::1]:8787', false],
  ])('builds a server on %p against %p, an address the app takes', (host, base, wildcard) => {
    expect(standInBase(host, 8787)).toEqual({ base, wildcard });
    // The app must accept the address unchanged: a result it normalised to another string would
    // fail here too.
    expect(checkBaseAddress(base)).toEqual({ ok: true, base });
  });

  it('leaves a LAN address as it is, for the build to refuse', () => {
    const { base } = standInBase('192.168.1.5', 8787);
    expect(checkBaseAddress(base)).toMatchObject({ ok: false });
  });

  it('listens on an IPv6 literal without its brackets', () => {
    expect(listenHost('[::]')).toBe('::');
    expect(listenHost('::1')).toBe('::1');
    expect(listenHost('0.0.0.0')).toBe('0.0.0.0');
  });
});

describe('previewHostRefusal', () => {
  it.each(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '[::]'])('lets %p through', (host) => {
    expect(previewHostRefusal(host, 8787, checkBaseAddress)).toBeUndefined();
  });

  // Names and private addresses alike are refused, since neither is a loopback host.
  it.each(['192.168.1.5', 'kelvo.local', '10.0.0.1'])(
    'refuses %p in one line that names HOST and what to use',
    (host) => {
      const refusal = previewHostRefusal(host, 8787, checkBaseAddress);
      expect(refusal).toContain(`HOST=${host} cannot be previewed`);
      expect(refusal).toContain('HOST=127.0.0.1');
      expect(refusal).not.toContain('\n');
    },
  );
});

describe('builtBaseWarning', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kelvo-export-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('warns about an export built for another port and says how to rebuild it', () => {
    // Port 8797 in the record against 8787 for the server is the only difference, so the port
    // alone must trigger the warning.
    writeFileSync(join(dir, BASE_ADDRESS_FILE), 'http://127.0.0.1:8797\n');
    const warning = builtBaseWarning(dir, '127.0.0.1', 8787, 'dist/web');
    expect(warning).toContain('built for http://127.0.0.1:8797');
    expect(warning).toContain('this server (http://127.0.0.1:8787)');
    expect(warning).toContain('node scripts/build-web.mjs http://127.0.0.1:8787 dist/web');
  });

  it.each([
    ['the same address', '127.0.0.1', 'http://127.0.0.1:8787/'],
    ['a wildcard server and its loopback build', '0.0.0.0', 'http://127.0.0.1:8787'],
  ])('says nothing for %s', (_, host, built) => {
    writeFileSync(join(dir, BASE_ADDRESS_FILE), built);
    expect(builtBaseWarning(dir, host, 8787)).toBeUndefined();
  });

  // The folder is empty here: a missing record means the origin is unknown, which is not treated
  // as a mismatch.
  it('says nothing for an export without a record', () => {
    expect(builtBaseWarning(dir, '127.0.0.1', 8787)).toBeUndefined();
  });
});
