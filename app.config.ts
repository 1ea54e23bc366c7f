import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Every expo command (export, run:android, start, prebuild) reads this file, so a base address
// that the app would refuse at run time stops the build here, by the app's own rule. Expo
// loads this file with a transform of its own that does not reach other TypeScript files.
const { checkBaseAddress } = tsxRequire(
  './src/services/config.ts',
  __filename,
) as typeof import('./src/services/config');

const printed = Symbol.for('kelvo.baseAddressPrinted');

export default ({ config }: ConfigContext): ExpoConfig => {
  const value = process.env.EXPO_PUBLIC_API_BASE_URL;
  // `expo export` reads this file once before it loads `.env`, then again after; an address
  // still to come from there is checked on the later reads.
  const envFilesPending = !process.env.__EXPO_ENV_LOADED && !process.env.EXPO_NO_DOTENV;
  if (value === undefined && envFilesPending) return config as ExpoConfig;

  const address = checkBaseAddress(value);
  if (!address.ok) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL refused (the app would refuse it too): ${address.message}`,
    );
  }
  // Read more than once per command; stderr keeps `expo config --json` clean.
  const marks = globalThis as { [printed]?: boolean };
  if (!marks[printed]) {
    marks[printed] = true;
    process.stderr.write(`Base address built in: ${address.base}\n`);
  }
  return config as ExpoConfig;
};
