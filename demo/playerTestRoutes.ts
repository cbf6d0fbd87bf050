import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Handler } from './server';

/** Length of each demo segment (s) and how many of them the live window shows. */
const SEGMENT_SECONDS = 4;
const SEGMENT_COUNT = 6;
const LIVE_WINDOW = 3;

function originOf(request: IncomingMessage): string {
  return `http://${request.headers.host ?? 'localhost:8088'}`;
}

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  response.end(body);
}

/**
 * A live HLS playlist made of the 480p demo segments: a sliding window that moves on with the
 * clock and wraps around the clip (marked as a discontinuity), with no end tag.
 */
export function livePlaylist(origin: string, nowMs: number): string {
  const sequence = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / SEGMENT_COUNT)}`,
  ];
  for (let i = 0; i < LIVE_WINDOW; i++) {
    const index = (sequence + i) % SEGMENT_COUNT;
    if (index === 0 && i > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.0,`);
    lines.push(`${origin}/media/hls-480/segment${String(index).padStart(2, '0')}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Streams for the player's browser checks: a resolver link with two recognised qualities, a live
 * playlist, and a stream that answers 404.
 */
export function playerTestRoutes(now: () => number = Date.now): Map<string, Handler> {
  const routes = new Map<string, Handler>();
  routes.set('/resolve/player-two-qualities', (request, response) => {
    const origin = originOf(request);
    send(
      response,
      200,
      'application/json; charset=utf-8',
      JSON.stringify({
        '480': `${origin}/media/hls-480/index.m3u8`,
        '720': `${origin}/media/hls-720/index.m3u8`,
      }),
    );
  });
  routes.set('/media/live/index.m3u8', (request, response) => {
    send(response, 200, 'application/vnd.apple.mpegurl', livePlaylist(originOf(request), now()));
  });
  routes.set('/media/missing/index.m3u8', (_request, response) => {
    send(response, 404, 'application/json; charset=utf-8', '{"error":"not found"}');
  });
  return routes;
}
