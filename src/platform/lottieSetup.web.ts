import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let done = false;

// The player's wasm is served by our own origin; nothing is fetched from a CDN.
export function setupLottie(): void {
  if (done) return;
  done = true;
  setWasmUrl('/dotlottie-player.wasm');
}
