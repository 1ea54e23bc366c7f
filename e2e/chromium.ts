import { execSync } from 'node:child_process';

// Chromium from a setting, else the first of these names on PATH (Debian's is `chromium`);
// Playwright downloads none. .ci/run looks for the same names before it installs one.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
