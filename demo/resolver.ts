/**
 * The stream resolver's answers by stream id: quality maps over the demo media, and the cases a
 * player must survive (a body that is not an object, a server failure, no usable entry).
 */
export function qualityMap(
  id: string,
  origin: string,
): Record<string, unknown> | unknown[] | 'error' | undefined {
  const hls = (quality: string) => `${origin}/media/hls-${quality}/index.m3u8`;
  switch (id) {
    case '1':
      return { '1080p': hls('1080'), '720p': hls('720'), '480': hls('480') };
    case '2':
      return { '1080p': hls('1080') };
    case '3':
      return { '480p': hls('480'), '380p': hls('480'), '720': hls('720') };
    case 'mp4':
      return { '720p': `${origin}/media/clip.mp4` };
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
