import { randomUUID } from 'expo-crypto';

import type { UuidGenerator } from './types';

export type { UuidGenerator } from './types';

/** The platform's secure generator (java.util.UUID.randomUUID on Android), in lower case. */
export const randomUuid: UuidGenerator = () => randomUUID().toLowerCase();
