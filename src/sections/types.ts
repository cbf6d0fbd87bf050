import type { LinkEntry } from '../content/linkEntries';
import type { CallerContext } from '../navigation/rootStack';

/** Names the section that asks for a stream; the ad gate picks its kind of ad from it. */
export type ContentKind = 'channels' | 'matches' | 'news' | 'goals';

export type { CallerContext };

/**
 * The stream-opening callback: callers never wait for it. No index is passed: the player finds
 * the chosen link by its URL.
 */
export type OpenVideo = (
  context: CallerContext,
  url: string,
  links: LinkEntry[],
  kind: ContentKind,
) => void;

/** A section's list as the home screen hands it over: still loading, failed, or ready. */
export type SectionResult<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'ready'; readonly value: T };

export function readyResult<T>(value: T): SectionResult<T> {
  return { status: 'ready', value };
}

/** Fresh string-keyed copies, in order, so nothing downstream shares the section's objects. */
export function copyEntries(entries: readonly LinkEntry[]): LinkEntry[] {
  return entries.map((entry) => ({ name: entry.name, url: entry.url }));
}
