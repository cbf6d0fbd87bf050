import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** The answer to a path or query whose percent-escapes do not decode. */
export function sendUndecodable(response: ServerResponse): void {
  sendJson(response, 400, { error: 'undecodable request' });
}

/** A path's text, or null when its percent-escapes do not decode. */
export function decodePath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The size of a regular file, or null when there is none to serve at that path. */
export async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * Sends the file's bytes (all, or from `start` to `end`) after the head already written; none
 * for HEAD. A client may have gone while the file was looked up, and a file may fail mid-way:
 * either ends this answer only (pipeline, not pipe, which would leave the error unhandled).
 */
export function sendFileBody(
  file: string,
  request: IncomingMessage,
  response: ServerResponse,
  range?: { start: number; end: number },
): void {
  if (response.destroyed) return;
  if (request.method === 'HEAD' || (range !== undefined && range.end < range.start)) {
    response.end();
    return;
  }
  pipeline(createReadStream(file, range), response, () => {});
}
