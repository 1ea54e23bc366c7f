import type { ComponentType } from 'react';

import type { StageListBodyProps } from './StageListParts';

/**
 * The list benchmark compares the virtualized list with plain rendering. Only a bench build
 * (EXPO_PUBLIC_LIST_BENCH=1, inlined at build time) contains the plain variant, and only a
 * page opened with "?plainList=1" uses it; in every other build metro.config.js resolves the
 * module to an empty one, so the app's bundles never carry it.
 */
export function benchPlainListBody(): ComponentType<StageListBodyProps> | null {
  if (process.env.EXPO_PUBLIC_LIST_BENCH !== '1') return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  if (!/[?&]plainList=1\b/.test(search)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../bench/PlainStageList').PlainStageList;
}
