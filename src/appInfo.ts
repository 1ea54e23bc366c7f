/**
 * Read-only constants giving the app's name and display name, currently identical.
 */
export const appInfo = { name: 'kelvoMobile', displayName: 'kelvoMobile' } as const;
