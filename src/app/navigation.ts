import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The process-wide key of the root navigation stack, made on first import. */
export const appNavigationKey = createNavigationContainerRef<RootStackParamList>();
