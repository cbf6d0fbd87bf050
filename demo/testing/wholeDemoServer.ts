import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Handler } from '../handler';
import { playerTestRoutes } from '../playerTestRoutes';
import { demoRoutes } from '../routes';
import { startDemoServer } from '../server';

export interface WholeDemoServer {
  port: number;
  /** What the server logged as its own failures (console.error), in order. */
  failures: string[];
  close(): Promise<void>;
}

/**
 * The demo server as the start command runs it (every route, a small web build), on a free port,
 * with `extra` routes beside them. Call from beforeAll: it watches console.error until closed.
 */
export async function startWholeDemoServer(
  extra: Map<string, Handler> = new Map(),
): Promise<WholeDemoServer> {
  const webRoot = mkdtempSync(join(tmpdir(), 'zomara-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  const server = await startDemoServer({
    port: 0,
    webRoot,
    routes: new Map([...demoRoutes({ environment: {} }), ...playerTestRoutes(), ...extra]),
  });
  const failures: string[] = [];
  const watch = jest.spyOn(console, 'error').mockImplementation((line: unknown) => {
    failures.push(String(line));
  });
  return {
    port: (server.address() as AddressInfo).port,
    failures,
    close: async () => {
      watch.mockRestore();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
