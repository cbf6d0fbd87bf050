import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';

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
  let decoded: string;
  try {
    decoded = decodeURIComponent(relativePath);
  } catch {
    notFound(response);
    return;
  }
  const base = resolve(root);
  const file = resolve(base, normalize(`.${sep}${decoded}`));
  if (!file.startsWith(base + sep)) {
    notFound(response);
    return;
  }
  try {
    const info = await stat(file);
    if (!info.isFile()) {
      notFound(response);
      return;
    }
    const type = mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    const rangeHeader = request.headers.range;
    const range = parseRange(rangeHeader, info.size);
    if (rangeHeader !== undefined && range === null) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` });
      response.end();
      return;
    }
    if (range) {
      const [start, end] = range;
      response.writeHead(206, {
        ...headers,
        'Content-Length': end - start + 1,
        'Content-Range': `bytes ${start}-${end}/${info.size}`,
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  } catch {
    notFound(response);
  }
}
