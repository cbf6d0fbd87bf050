import { request as httpRequest, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpGet } from '../platform/http/types';

import type { Handler } from '../../demo/handler';
import { startDemoServer } from '../../demo/server';

/** A real local HTTP server for tests; `close` also drops connections left hanging. */
export interface TestServer {
  origin: string;
  close(): Promise<void>;
}

export async function startTestServer(routes: Map<string, Handler>): Promise<TestServer> {
  const server: Server = await startDemoServer({ port: 0, routes, webRoot: '/nonexistent' });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with these bytes and this content type (none when null). */
export function answer(
  response: ServerResponse,
  status: number,
  contentType: string | null,
  body: string | Uint8Array,
): void {
  response.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
  response.end(body);
}

/**
 * A real HTTP client over node:http. Jest's React Native set-up replaces the global fetch with a
 * mock, so tests that talk to a local server inject this one.
 */
export const nodeHttpGet: HttpGet = (url, options) =>
  new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: 'GET', signal: options?.signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: response.headers['content-type'] ?? null,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
