import { createWindowUrlLauncher } from './windowUrlLauncher';

export type { UrlLauncher } from './types';

export const urlLauncher = createWindowUrlLauncher(() =>
  typeof window === 'undefined' ? undefined : window,
);
