import type { LetTextRunsFindTheirDirection } from './types';

export type { LetTextRunsFindTheirDirection } from './types';

/**
 * Android lays every text out by its first strong character already (RN's TextLayoutManager
 * measures with TextDirectionHeuristics.FIRSTSTRONG_LTR and ignores writingDirection), so an
 * Arabic run reads right to left inside the left-to-right screens without help.
 */
export const letTextRunsFindTheirDirection: LetTextRunsFindTheirDirection = () => {};
