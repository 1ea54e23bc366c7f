import type { AppLinking } from './linking.types';

// The phone's system back button pops the stack by itself; the app opens no links.
export const linking: AppLinking = undefined;
