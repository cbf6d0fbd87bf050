// Fixtures shared by the sections' tests.
import type { JsonValue } from '../../content/json';
import { richLinks } from '../../content/testFixtures';
import type { OpenVideo } from '../types';

/** An `openVideo` that records each call: the URL, the link names and the kind. */
export function recordOpen() {
  const calls: { url: string; names: string[]; kind: string }[] = [];
  const openVideo: OpenVideo = (_context, url, links, kind) =>
    calls.push({ url, names: links.map((link) => link.name), kind });
  return { calls, openVideo };
}

/** One category with a playable, a linkless and a nameless channel, and one with nothing. */
export const categories: JsonValue[] = [
  {
    id: 'c1',
    name: 'beIN',
    channels: [
      { id: 'x', name: 'beIN 1', StreamLink: richLinks(['/live/1.m3u8', 'beIN 1', 'HD']) },
      { id: 'y', name: 'No links' },
      { id: 'z', name: null },
    ],
  },
  { id: 'c2' },
];
