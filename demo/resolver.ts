/**
 * The stream resolver's answers by stream id: quality maps over the demo media keyed as a real
 * resolver keys them ("720", "480", …), and the cases a player must survive (keys with a suffix,
 * which offer no quality to choose; a body that is not an object; a server failure; no usable
 * entry).
 */
export function qualityMap(
  id: string,
  origin: string,
): Record<string, unknown> | unknown[] | 'error' | undefined {
  const hls = (quality: string) => `${origin}/media/hls-${quality}/index.m3u8`;
  switch (id) {
    case '1':
      return { '1080': hls('1080'), '720': hls('720'), '480': hls('480') };
    case '2':
      return { '1080': hls('1080'), '720': hls('720') };
    case '3':
      return { '480': hls('480'), '380': hls('480'), '720': hls('720') };
    case 'mp4':
      return { '720': `${origin}/media/clip.mp4` };
    case 'odd-keys':
      // No recognised key: the first entry in the resolver's order plays, and no pill shows.
      return { '1080p': hls('1080'), '720p': hls('720'), auto: hls('480') };
    case 'not-object':
      return [hls('720')];
    case 'error':
      return 'error';
    case 'empty':
      return { note: 'no stream today', '720p': null, '4k': 7 };
    default:
      return undefined;
  }
}
