import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';

import { decodePath, fileSize, sendFileBody, sendUndecodable } from './answers';

const mediaTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('not found');
}

/** The single byte range of a "Range" header, or null when there is none or it is unusable. */
export function parseRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : null;
}

/**
 * Serves `relativePath` below `root` (never outside it), with byte ranges so that video players
 * can seek in an MP4.
 */
export async function serveFile(
  root: string,
  relativePath: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const decoded = decodePath(relativePath);
  if (decoded === null) {
    sendUndecodable(response);
    return;
  }
  const base = resolve(root);
  const file = resolve(base, normalize(`.${sep}${decoded}`));
  if (!file.startsWith(base + sep)) {
    notFound(response);
    return;
  }
  const size = await fileSize(file);
  if (size === null) {
    notFound(response);
    return;
  }
  const type = mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const rangeHeader = request.headers.range;
  const range = parseRange(rangeHeader, size);
  if (rangeHeader !== undefined && range === null) {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    response.end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  sendFileBody(file, request, response, { start, end });
}
