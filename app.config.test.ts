/*
 * Checks the Expo config module from outside by loading it in a child Node process and judging
 * only the exit status and the two output streams. The cases pass an environment to readConfig,
 * which spawns the child and hands back what it left. A separate process per case matters because
 * the config reads process.env and keeps a printed mark on globalThis, both of which would carry
 * over between cases.
 */
import { spawnSync } from 'node:child_process';

// Reads the app config in a Node of its own, the way every expo command does.
function readConfig(env: Record<string, string>) {
  const base = { ...process.env };
  // Values inherited from the shell would decide a case by themselves; the case's own env is
  // spread on top afterwards.
  for (const key of ['EXPO_PUBLIC_API_BASE_URL', '__EXPO_ENV_LOADED', 'EXPO_NO_DOTENV']) {
    delete base[key];
  }
  const script =
    "const { getConfig } = require('expo/config');" +
    'const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });' +
    'console.log(exp.name);';
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: __dirname,
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout.trim(), stderr: run.stderr };
}

describe('app.config', () => {
  it.each([
    ['http://example.com', /HTTPS: http:\/\/example\.com/],
    ['http://0.0.0.0:8787', /HTTPS: http:\/\/0\.0\.0\.0:8787/],
    ['ftp://127.0.0.1', /HTTPS/],
    ['http://evil.example/@127.0.0.1', /tidak valid/],
  ])("refuses to build with %p, by the app's own rule", (address, message) => {
    const run = readConfig({ EXPO_PUBLIC_API_BASE_URL: address });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toMatch(message);
  });

  it.each([
    ['https://api.kelvara.example/', 'https://api.kelvara.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('builds with %p and prints the address it builds in', (address, base) => {
    const run = readConfig({ EXPO_PUBLIC_API_BASE_URL: address });
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('kelvoMobile');
    // The newline in the expected text makes a leftover trailing slash fail the first case.
    expect(run.stderr).toContain(`Base address built in: ${base}\n`);
  });

  it('waits for the .env files before it takes a missing address as none', () => {
    expect(readConfig({})).toMatchObject({ status: 0, stdout: 'kelvoMobile' });
    // A non-empty string such as '[]' counts as loaded, so undefined now reaches the check.
    const loaded = readConfig({ __EXPO_ENV_LOADED: '[]' });
    expect(loaded.status).not.toBe(0);
    expect(loaded.stderr).toMatch(/belum diatur/);
  });
});
