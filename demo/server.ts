/**
 * The demo content server: answers what the app's build settings point at by default (content
 * API, stream resolver, update manifest, media) and serves the web build, all on one origin.
 *
 *   npx tsx demo/server.ts            # port 8088, or DEMO_PORT
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { playerTestRoutes } from './playerTestRoutes';
import { demoRoutes } from './routes';

export type Handler = (request: IncomingMessage, response: ServerResponse, url: URL) => void;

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

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** Serves a file below `root`; false when there is none (a path never leaves the root). */
async function sendFile(
  root: string,
  pathname: string,
  response: ServerResponse,
): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = resolve(root, normalize(`.${sep}${decoded}`));
  if (file !== root && !file.startsWith(root + sep)) return false;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
    });
    createReadStream(file).pipe(response);
    return true;
  } catch {
    return false;
  }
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

export function startDemoServer(options: DemoServerOptions): Promise<Server> {
  const webRoot = resolve(options.webRoot ?? join(__dirname, '..', 'dist', 'web'));
  const routes = options.routes ?? new Map<string, Handler>();
  const server = createServer((request, response) => {
    // The app in a browser may come from another origin (the Metro dev server).
    response.setHeader('Access-Control-Allow-Origin', '*');
    const url = new URL(request.url ?? '/', 'http://demo.invalid');
    const route = routes.get(url.pathname) ?? prefixRoute(routes, url.pathname);
    if (route) {
      route(request, response, url);
      return;
    }
    void (async () => {
      if (await sendFile(webRoot, url.pathname, response)) return;
      if (!extname(url.pathname) && (await sendFile(webRoot, '/index.html', response))) return;
      sendJson(response, 404, { error: 'not found' });
    })();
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
