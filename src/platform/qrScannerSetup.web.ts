import { setZXingModuleOverrides } from 'barcode-detector';

let done = false;

// Without a native BarcodeDetector, expo-camera's web scanner falls back to the
// `barcode-detector` polyfill, which would fetch its decoder from a CDN. The web export
// serves the same zxing_reader.wasm from our own origin. This must be the same module
// instance expo-camera imports, hence the package's main entry.
export function setupQrScanner(): void {
  if (done) return;
  done = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${window.location.origin}/${path}` : prefix + path,
  });
}
