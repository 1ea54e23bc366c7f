// Builds the web export against a given base address and adds the wasm files
// that the Lottie player and the QR decoder load from our own origin.
import { expoExport } from './expoExport.mjs';
import { writeBuiltBase } from './standInAddress.mjs';
import { copyWasm } from './wasm.mjs';

export function buildWeb({ baseUrl, outDir }) {
  // Each build has its own Metro cache (see expoExport.mjs), so two at once keep their addresses.
  expoExport({
    platform: 'web',
    outDir,
    env: { EXPO_PUBLIC_API_BASE_URL: baseUrl },
    finish: (dir) => {
      copyWasm(dir);
      writeBuiltBase(dir, baseUrl);
    },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [baseUrl = 'http://127.0.0.1:8787', outDir = 'dist/web'] = process.argv.slice(2);
  buildWeb({ baseUrl, outDir });
}
