/*
 * Types the navigation linking setting against the app's own routes, with undefined for no
 * linking.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';

export type AppLinking = LinkingOptions<RootStackParamList> | undefined;
