import type { AppLinking } from './linking.types';

/**
 * Ties the stack to the browser's history, so its Back and Forward act as the phone's back
 * button does: Back pops the screen on top (and from Home leaves the app). Each route's path is
 * its name, Home's the site's root. A page reloaded on a deeper path starts at the splash, as
 * the app always does.
 */
export const linking: AppLinking = {
  prefixes: [],
  config: { screens: { Home: '' } },
};
