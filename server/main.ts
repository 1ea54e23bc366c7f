/*
 * Reads the address, export folder and optional bulk data from environment variables, exits with
 * code 1 on a bad port or bulk setting, then builds the app and serves it. Once listening, it
 * prints the base address, the seeded sign-ins and whether the web export is built. A server error
 * ends the process with code 1, while SIGINT and SIGTERM close it with code 0.
 */
import type { Server } from 'node:http';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { builtBaseWarning, listenHost, standInBase } from '../scripts/standInAddress.mjs';
import { createApp } from './app';
import { isStage, seedWithBulk } from './bulkSeed';
import { defaultSeed } from './seed';

// `npx tsx server/main.ts` — the stand-in for the browser preview and the e2e suite.

const host = process.env.HOST || '127.0.0.1';
/**
 * An empty PORT falls back to 8787, but `0` is a non-empty string and stays: the system then picks
 * a free port, so the messages below must use `info.port`.
 */
const port = Number(process.env.PORT || 8787);
// The preview's export, where `npm run preview` builds it.
const staticDir = path.resolve(process.env.STATIC_DIR || 'dist/web');
const testMode = process.env.STANDIN_TEST_MODE === '1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT tidak valid: ${process.env.PORT}`);
  process.exit(1);
}

// Warehouse-scale data for the list benchmark, e.g. STANDIN_BULK_SHIPMENTS=10000.
const bulkCount = Number(process.env.STANDIN_BULK_SHIPMENTS || 0);
const bulkStage = process.env.STANDIN_BULK_STAGE || 'pengiriman';
// The stage is checked even when the count is 0; passing `isStage` also narrows the string to
// `Stage` for `seedWithBulk`.
if (!Number.isInteger(bulkCount) || bulkCount < 0 || !isStage(bulkStage)) {
  console.error(
    `STANDIN_BULK_SHIPMENTS/STANDIN_BULK_STAGE tidak valid: ${process.env.STANDIN_BULK_SHIPMENTS} ${bulkStage}`,
  );
  process.exit(1);
}
const seed = bulkCount > 0 ? { shipments: seedWithBulk(bulkCount, bulkStage) } : undefined;

const { app } = createApp({ testMode, staticDir, seed });

const server = serve({ fetch: app.fetch, hostname: listenHost(host), port }, (info) => {
  const { base, wildcard } = standInBase(host, info.port);
  console.log(
    wildcard
      ? `Stand-in server listening on every interface (${host}), port ${info.port}; on this machine: ${base}`
      : `Stand-in server listening on ${base}`,
  );
  for (const user of defaultSeed.users) {
    console.log(`  ${user.email} / ${user.password} (${user.type})`);
  }
  const exported = existsSync(path.join(staticDir, 'index.html'));
  const shownDir = path.relative(process.cwd(), staticDir) || '.';
  console.log(`  web export: ${staticDir}${testMode ? ', test mode' : ''}`);
  if (!exported) {
    console.log(
      `  not built yet: run \`npm run preview\`, or build it alone with ` +
        `\`node scripts/build-web.mjs ${base} ${shownDir}\``,
    );
  } else {
    const warning = builtBaseWarning(staticDir, host, info.port, shownDir);
    if (warning) console.warn(`  WARNING: ${warning}`);
  }
}) as Server;

server.on('error', (err) => {
  console.error(`Stand-in server could not start: ${err.message}`);
  process.exit(1);
});

let stopping = false;
function stop(signal: NodeJS.Signals) {
  if (stopping) return;
  stopping = true;
  console.log(`Stand-in server stopping (${signal})`);
  // `close` calls back only after open connections have ended, so they are dropped first;
  // otherwise one long request would hold up the exit.
  server.closeAllConnections();
  server.close(() => process.exit(0));
  // A request stuck in a handler must not keep the process alive.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
