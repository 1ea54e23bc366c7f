// Builds the web export against the stand-in server and serves both from one origin.
import { spawn } from 'node:child_process';

import { require as tsxRequire } from 'tsx/cjs/api';

import { buildWeb } from './build-web.mjs';
import { previewHostRefusal, standInBase } from './standInAddress.mjs';

/**
 * The rule lives in a TypeScript module, so it is loaded through tsx; previewHostRefusal below
 * then applies the app's own check.
 */
const { checkBaseAddress } = tsxRequire('../src/services/config.ts', import.meta.url);

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8787';
const outDir = process.env.STATIC_DIR || 'dist/web';
const { base: baseUrl, wildcard } = standInBase(host, port);

const refusal = previewHostRefusal(host, port, checkBaseAddress);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

if (wildcard) {
  console.log(
    `HOST=${host} listens on every interface; the app is built against the loopback address ` +
      `${baseUrl}, since it takes plain http only for loopback. Open it on this machine.`,
  );
}
if (process.env.SKIP_BUILD !== '1') buildWeb({ baseUrl, outDir });

const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, STATIC_DIR: outDir },
});
// Only passes the signal on; this process ends when the server does, through the handler below.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
// The code is null when a signal ended the server, which counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
