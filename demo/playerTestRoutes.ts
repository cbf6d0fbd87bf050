import { flakyStreamRoutes, livePlaylist, originOf, send } from './flakyStreams';
import type { Handler } from './handler';

/**
 * Streams for the player's browser checks: a resolver link with two recognised qualities, a live
 * playlist, a stream that answers 404, and the streams that misbehave on request.
 */
export function playerTestRoutes(now: () => number = Date.now): Map<string, Handler> {
  const routes = new Map<string, Handler>(flakyStreamRoutes(now));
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
    send(
      response,
      200,
      'application/vnd.apple.mpegurl',
      livePlaylist(`${originOf(request)}/media/hls-480/`, now()),
    );
  });
  routes.set('/media/missing/index.m3u8', (_request, response) => {
    send(response, 404, 'application/json; charset=utf-8', '{"error":"not found"}');
  });
  return routes;
}
