import type { JsonMap } from '../content/json';
import type { Match } from '../content/match';
import { debugLog, describeError } from '../log';
import type { HomeSnapshot } from './homeSnapshot';

/** The matches and categories on show once a load has put new ones there. */
export interface LoadedContent {
  matches: readonly Match[];
  categories: readonly JsonMap[];
}

export type LoadedContentListener = (content: LoadedContent) => void;

/**
 * Tells a listener of loaded content (a room that plans from what the home screen shows) when a
 * load has replaced the matches or the categories on show. The listener's failure is its own:
 * the load that told it goes on as if it had not been told.
 */
export function reportIfReplaced(
  listener: LoadedContentListener | undefined,
  before: HomeSnapshot,
  after: HomeSnapshot,
): void {
  if (!listener || (after.matches === before.matches && after.channels === before.channels)) {
    return;
  }
  try {
    listener({ matches: after.matches, categories: after.channels });
  } catch (error) {
    debugLog(`A listener of loaded content failed: ${describeError(error)}`);
  }
}
