/**
 * The demo content server: answers what the app's build settings point at by default (content
 * API, stream resolver, update manifest, media) and serves the web build, all on one origin.
 *
 *   npx tsx demo/server.ts            # port 8088, or DEMO_PORT
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { decodePath, fileSize, sendFileBody, sendJson, sendUndecodable } from './answers';
import { PAGE_POLICY } from './pagePolicy';
import type { Handler } from './handler';
import { playerTestRoutes } from './playerTestRoutes';
import { demoRoutes } from './routes';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

/** Serves a file below `root`; false when there is none (a path never leaves the root). */
async function sendFile(
  root: string,
  decoded: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  const file = resolve(root, normalize(`.${sep}${decoded}`));
  if (file !== root && !file.startsWith(root + sep)) return false;
  const size = await fileSize(file);
  if (size === null) return false;
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (type.startsWith('text/html')) response.setHeader('Content-Security-Policy', PAGE_POLICY);
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': size });
  sendFileBody(file, request, response);
  return true;
}

/** A route key ending in "/*" answers every path below it. */
function prefixRoute(routes: Map<string, Handler>, pathname: string): Handler | undefined {
  for (const [key, handler] of routes) {
    if (key.endsWith('/*') && pathname.startsWith(key.slice(0, -1))) return handler;
  }
  return undefined;
}

export interface DemoServerOptions {
  port: number;
  host?: string;
  /** The exported web build, served with index.html for every unknown path. */
  webRoot?: string;
  routes?: Map<string, Handler>;
}

/** Answers a request no route or file took care of: a failure of the demo server itself. */
function answerFailure(request: IncomingMessage, response: ServerResponse, error: unknown): void {
  // Not `instanceof Error`: errors of Node's own modules may come from another realm (Jest).
  const stack = (error as { stack?: unknown } | null)?.stack;
  const reason = typeof stack === 'string' ? stack : String(error);
  const target = String(request.url).slice(0, 200);
  console.error(`Demo server failed on ${request.method} ${target}: ${reason}`);
  if (response.headersSent) {
    response.destroy();
    return;
  }
  sendJson(response, 500, { error: 'demo server failure' });
}

async function answer(
  request: IncomingMessage,
  response: ServerResponse,
  routes: Map<string, Handler>,
  webRoot: string,
): Promise<void> {
  // Every answer, whatever made it; a page's own policy is added where pages are made.
  response.setHeader('X-Content-Type-Options', 'nosniff');
  // The app in a browser may come from another origin (the Metro dev server).
  response.setHeader('Access-Control-Allow-Origin', '*');
  let url: URL;
  try {
    url = new URL(request.url ?? '/', 'http://demo.invalid');
  } catch {
    sendUndecodable(response);
    return;
  }
  const route = routes.get(url.pathname) ?? prefixRoute(routes, url.pathname);
  if (route) {
    await route(request, response, url);
    return;
  }
  const decoded = decodePath(url.pathname);
  if (decoded === null) {
    sendUndecodable(response);
    return;
  }
  if (await sendFile(webRoot, decoded, request, response)) return;
  if (!extname(decoded) && (await sendFile(webRoot, '/index.html', request, response))) return;
  sendJson(response, 404, { error: 'not found' });
}

export function startDemoServer(options: DemoServerOptions): Promise<Server> {
  const webRoot = resolve(options.webRoot ?? join(__dirname, '..', 'dist', 'web'));
  const routes = options.routes ?? new Map<string, Handler>();
  // The one guard over every request: whatever a route throws or rejects with is answered with
  // 500 and logged, and the server goes on.
  const server = createServer((request, response) => {
    answer(request, response, routes, webRoot).catch((error: unknown) =>
      answerFailure(request, response, error),
    );
  });
  // Requests the HTTP parser refuses (bad request lines, oversized or malformed headers).
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? '431 Request Header Fields Too Large'
        : '400 Bad Request';
    socket.end(
      `HTTP/1.1 ${status}\r\nX-Content-Type-Options: nosniff\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolvePromise(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.DEMO_PORT ?? 8088);
  void startDemoServer({
    port,
    host: process.env.DEMO_HOST,
    webRoot: process.env.DEMO_WEB_ROOT,
    // The player's test streams (two-quality map, live playlist, missing stream) sit beside
    // the content routes.
    routes: new Map([...demoRoutes(), ...playerTestRoutes()]),
  }).then(() => {
    console.log(`Demo content server on http://localhost:${port}`);
  });
}
