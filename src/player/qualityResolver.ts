import { jsonObjectEntries } from '../content/orderedJson';
import { describeError } from '../log';
import { chooseQuality, type QualityEntry } from './qualityMap';

/** A plain GET: status and body text, or a rejection when no response arrived. */
export type FetchText = (
  url: string,
  signal: AbortSignal,
) => Promise<{ status: number; body: string }>;

export interface ResolvedLink {
  /** The URL handed to the player: the map's starting URL or the link itself. */
  playUrl: string;
  /** Null when no response arrived: the caller keeps the qualities it had. */
  result: { qualities: QualityEntry[]; selectedIndex: number } | null;
  /** Why the link itself is played, for the debug log; null when the map was used. */
  problem: string | null;
}

export const fetchText: FetchText = async (url, signal) => {
  const response = await fetch(url, { method: 'GET', signal });
  return { status: response.status, body: await response.text() };
};

/**
 * Turns a resolver link into the URL to play and its quality list. A response that is not a
 * usable map plays the link itself with an empty list; no response keeps the caller's list.
 */
export async function resolveQualityLink(
  url: string,
  fetcher: FetchText,
  signal: AbortSignal,
): Promise<ResolvedLink> {
  let response: { status: number; body: string };
  try {
    response = await fetcher(url, signal);
  } catch (error) {
    return { playUrl: url, result: null, problem: `no response: ${describeError(error)}` };
  }
  const empty = { qualities: [], selectedIndex: -1 };
  if (response.status !== 200) {
    return { playUrl: url, result: empty, problem: `status ${response.status}` };
  }
  let members: [string, unknown][] | null;
  try {
    members = jsonObjectEntries(response.body);
  } catch (error) {
    return { playUrl: url, result: empty, problem: `body is not JSON: ${describeError(error)}` };
  }
  if (members === null) return { playUrl: url, result: empty, problem: 'body is not an object' };
  const choice = chooseQuality(members);
  if (choice.startUrl === null) {
    return { playUrl: url, result: empty, problem: 'no usable quality' };
  }
  return {
    playUrl: choice.startUrl,
    result: { qualities: choice.qualities, selectedIndex: choice.selectedIndex },
    problem: null,
  };
}

/**
 * `resolveQualityLink` bounded by `timeoutMs`: a map that has not answered by then counts as no
 * response. `abort` also ends the request early when the attempt that asked is overtaken.
 */
export async function resolveWithin(
  url: string,
  fetcher: FetchText,
  timers: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  },
  timeoutMs: number,
  abort: AbortController,
): Promise<ResolvedLink> {
  const timeout = timers.setTimeout(() => abort.abort(), timeoutMs);
  const resolved = await resolveQualityLink(url, fetcher, abort.signal);
  timers.clearTimeout(timeout);
  return resolved;
}
