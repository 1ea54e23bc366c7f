// Builds the web export against the stand-in server and serves both from one origin.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8787';
const outDir = process.env.STATIC_DIR ?? 'dist/web';
const baseUrl = `http://${host}:${port}`;

if (process.env.SKIP_BUILD !== '1') buildWeb({ baseUrl, outDir });

const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, STATIC_DIR: outDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
