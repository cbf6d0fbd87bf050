import { settings } from '../settings';

/**
 * A URL that does not begin with "http" (case-sensitive) is relative to the content server: the
 * base is put in front by plain concatenation, with no separator added.
 */
export function prefixContentBase(url: string, baseUrl: string): string {
  return url.startsWith('http') ? url : baseUrl + url;
}

/** The base-URL rule against this build's content server. */
export function withContentBase(url: string): string {
  return prefixContentBase(url, settings.contentBaseUrl);
}
