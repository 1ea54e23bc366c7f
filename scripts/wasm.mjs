// The wasm files that the Lottie player and the QR decoder load from the page's own origin
// (never from a CDN). `npm run web` and `npm start` put them in .expo/public and point Expo's dev
// server there (EXPO_PUBLIC_FOLDER); a folder named public/ would also be copied into every
// export, the Android one included. The web build copies them into its export.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const WASM_FILES = [
  ['@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'dotlottie-player.wasm'],
  ['zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing_reader.wasm'],
];

export function copyWasm(dir) {
  mkdirSync(dir, { recursive: true });
  for (const [source, name] of WASM_FILES) {
    // Package exports hide these files from require.resolve.
    copyFileSync(join('node_modules', source), join(dir, name));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  copyWasm(process.argv[2] ?? '.expo/public');
}
