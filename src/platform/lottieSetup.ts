// Native Lottie needs no set-up.
export function setupLottie(): void {}
