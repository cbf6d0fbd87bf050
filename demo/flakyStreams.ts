import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { Handler } from './handler';
import { serveFile } from './staticFiles';
import { switchRequestRefusal } from './switchOrigin';

/**
 * Streams that misbehave on request, for the player's recovery journeys. Each stream has an id
 * of the test's choosing and is served from the 480p demo segments:
 *
 *   GET  /flaky/<id>/vod.m3u8       an on-demand playlist
 *   GET  /flaky/<id>/live.m3u8      a live playlist (a sliding window, see livePlaylist)
 *   GET  /flaky/<id>/seg/<file>     its segments
 *   POST /__demo/streams            {"id": "<id>", "segments": "hang", "playlist": "ok"}
 *   GET  /__demo/streams?id=<id>    what the stream does now and what it has answered
 *
 * Segment modes: "ok"; "hang" (accepted, never answered); "fail" (status 503); "fail-once" (503
 * for the next segment request, then "ok"). Playlist modes: "ok" and "hang". The switch takes only
 * requests from this server's own pages or from tools that send no Origin: a page elsewhere
 * cannot change what the streams do.
 */

export const segmentModes = ['ok', 'hang', 'fail', 'fail-once'] as const;
export const playlistModes = ['ok', 'hang'] as const;
type SegmentMode = (typeof segmentModes)[number];
type PlaylistMode = (typeof playlistModes)[number];

interface StreamState {
  segments: SegmentMode;
  playlist: PlaylistMode;
  segmentRequests: number;
  failuresServed: number;
}

const SEGMENT_ROOT = join(__dirname, 'media', 'hls-480');
const SEGMENT_SECONDS = 4;
const SEGMENT_COUNT = 6;
const LIVE_WINDOW = 3;
const MAX_BODY = 4096;

/** The origin the client used, so that absolute URLs work on any port. */
export function originOf(request: IncomingMessage): string {
  return `http://${request.headers.host ?? 'localhost:8088'}`;
}

/** A response that no cache keeps: what these streams answer changes from one request to the next. */
export function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

const segmentName = (index: number) => `segment${String(index).padStart(2, '0')}.ts`;

/**
 * A live HLS playlist over the demo segments below `segmentBase`: a window that moves on with the
 * clock and wraps around the clip (marked as a discontinuity), with no end tag.
 */
export function livePlaylist(segmentBase: string, nowMs: number): string {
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
    lines.push(`${segmentBase}${segmentName(index)}`);
  }
  return `${lines.join('\n')}\n`;
}

function vodPlaylist(segmentBase: string): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let i = 0; i < SEGMENT_COUNT; i++) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.0,`, `${segmentBase}${segmentName(i)}`);
  }
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** A browser page of another origin sends its own Origin; tools and our own pages pass. */
/** The demo server's one rule for its switches (also the fault switches'). */
function fromOwnOrigin(request: IncomingMessage): boolean {
  return switchRequestRefusal(request) === null;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > MAX_BODY) reject(new Error('body too large'));
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

function pick<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((mode) => mode === value);
}

export function flakyStreamRoutes(now: () => number = Date.now): Map<string, Handler> {
  const streams = new Map<string, StreamState>();
  const stateOf = (id: string): StreamState => {
    let state = streams.get(id);
    if (!state) {
      state = { segments: 'ok', playlist: 'ok', segmentRequests: 0, failuresServed: 0 };
      streams.set(id, state);
    }
    return state;
  };
  const routes = new Map<string, Handler>();

  routes.set('/flaky/*', (request, response, url) => {
    const [id = '', kind = '', file = ''] = url.pathname.slice('/flaky/'.length).split('/');
    if (!/^[\w-]{1,40}$/.test(id)) {
      sendJson(response, 404, { error: 'unknown stream' });
      return;
    }
    const state = stateOf(id);
    const segmentBase = `${originOf(request)}/flaky/${id}/seg/`;
    if (kind === 'vod.m3u8' || kind === 'live.m3u8') {
      // Never answered; the socket goes when the player gives up or the server closes.
      if (state.playlist === 'hang') return;
      const body =
        kind === 'vod.m3u8' ? vodPlaylist(segmentBase) : livePlaylist(segmentBase, now());
      send(response, 200, 'application/vnd.apple.mpegurl', body);
      return;
    }
    if (kind !== 'seg' || !/^segment\d{2}\.ts$/.test(file)) {
      sendJson(response, 404, { error: 'not found' });
      return;
    }
    state.segmentRequests += 1;
    if (state.segments === 'hang') return;
    if (state.segments === 'fail' || state.segments === 'fail-once') {
      if (state.segments === 'fail-once') state.segments = 'ok';
      state.failuresServed += 1;
      sendJson(response, 503, { error: 'segment unavailable' });
      return;
    }
    void serveFile(SEGMENT_ROOT, file, request, response);
  });

  routes.set('/__demo/streams', (request, response, url) => {
    if (request.method === 'GET') {
      const id = url.searchParams.get('id') ?? '';
      sendJson(response, 200, { id, ...stateOf(id) });
      return;
    }
    if (request.method !== 'POST') {
      sendJson(response, 405, { error: 'use GET or POST' });
      return;
    }
    if (!fromOwnOrigin(request)) {
      sendJson(response, 403, { error: 'not from this server' });
      return;
    }
    void readBody(request).then(
      (text) => {
        let change: Record<string, unknown> = {};
        try {
          const parsed: unknown = JSON.parse(text);
          if (typeof parsed === 'object' && parsed !== null) {
            change = parsed as Record<string, unknown>;
          }
        } catch {
          sendJson(response, 400, { error: 'body is not JSON' });
          return;
        }
        const id = typeof change.id === 'string' ? change.id : '';
        if (!/^[\w-]{1,40}$/.test(id)) {
          sendJson(response, 400, { error: 'id must be 1 to 40 letters, digits, - or _' });
          return;
        }
        const state = stateOf(id);
        state.segments = pick(change.segments, segmentModes) ?? state.segments;
        state.playlist = pick(change.playlist, playlistModes) ?? state.playlist;
        sendJson(response, 200, { id, ...state });
      },
      () => sendJson(response, 413, { error: 'body too large' }),
    );
  });
  return routes;
}
