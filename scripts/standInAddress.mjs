// Where the stand-in listens, and the base address a web build served by it must carry.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Written next to each web export, so the server can tell a build made for another address.
export const BASE_ADDRESS_FILE = 'base-address.txt';

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/** The name to listen on: an IPv6 literal without its URL brackets. */
export function listenHost(host) {
  return host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
}

/**
 * The base address for a stand-in on `host`:`port`. A wildcard host listens on every interface,
 * loopback among them; the app takes plain http only for loopback, so it is built against that.
 */
export function standInBase(host, port) {
  const wildcard = WILDCARD_HOSTS.has(host);
  const name = wildcard ? '127.0.0.1' : host.includes(':') ? `[${listenHost(host)}]` : host;
  return { base: `http://${name}:${port}`, wildcard };
}

/**
 * Why a preview on `host` cannot be built, in one line, or undefined when it can. `check` is
 * the app's own rule for a base address (checkBaseAddress in src/services/config.ts).
 */
export function previewHostRefusal(host, port, check) {
  const { base } = standInBase(host, port);
  if (check(base).ok) return undefined;
  return (
    `HOST=${host} cannot be previewed: its app would call ${base}, and the app takes plain ` +
    `http only for a loopback host. Use HOST=127.0.0.1 (this machine only) or HOST=0.0.0.0 ` +
    `(every interface; the app then calls 127.0.0.1).`
  );
}

export function writeBuiltBase(outDir, base) {
  writeFileSync(join(outDir, BASE_ADDRESS_FILE), `${base}\n`);
}

/** The base address an export was built with, or undefined when it carries no record. */
export function readBuiltBase(outDir) {
  try {
    return readFileSync(join(outDir, BASE_ADDRESS_FILE), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

const same = (a, b) => a.replace(/\/+$/, '').toLowerCase() === b.replace(/\/+$/, '').toLowerCase();

/** A warning when the export in `outDir` calls another server than the one on `host`:`port`. */
export function builtBaseWarning(outDir, host, port, shownDir = outDir) {
  const built = readBuiltBase(outDir);
  const { base } = standInBase(host, port);
  if (built === undefined || same(built, base)) return undefined;
  return (
    `This export was built for ${built}, not for this server (${base}): ` +
    `the app in it calls ${built}. Rebuild it with \`node scripts/build-web.mjs ${base} ${shownDir}\`.`
  );
}
