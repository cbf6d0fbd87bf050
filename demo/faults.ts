import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Ways an endpoint can misbehave, for tests of the app's failure paths:
 *   500    status 500 with a JSON error body
 *   html   status 200 with an HTML page
 *   array  status 200 with a JSON array as the top level
 *   null   status 200 with {"data": null}
 *   hang   the request is accepted and never answered
 */
export const faultModes = ['500', 'html', 'array', 'null', 'hang'] as const;
export type FaultMode = (typeof faultModes)[number];

/** The endpoints a fault can be set on. */
export const faultTargets = [
  'channel-categories',
  'news',
  'matches',
  'goals',
  'manifest',
  'resolve',
] as const;
export type FaultTarget = (typeof faultTargets)[number];

export function isFaultMode(value: string | null | undefined): value is FaultMode {
  return (faultModes as readonly string[]).includes(value ?? '');
}

/**
 * Faults from the environment, e.g. DEMO_FAULTS="news=500,manifest=hang".
 * Unknown names and modes are ignored.
 */
export function faultsFromEnvironment(text: string | undefined): Map<FaultTarget, FaultMode> {
  const faults = new Map<FaultTarget, FaultMode>();
  for (const pair of (text ?? '').split(',')) {
    const [target, mode] = pair.split('=').map((part) => part.trim());
    if ((faultTargets as readonly string[]).includes(target ?? '') && isFaultMode(mode)) {
      faults.set(target as FaultTarget, mode);
    }
  }
  return faults;
}

/** Answers with the fault; true when the response is taken care of. */
export function answerFault(
  mode: FaultMode,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  switch (mode) {
    case '500':
      response.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ error: { status: 500, name: 'InternalServerError' } }));
      return;
    case 'html':
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><html><body><h1>Maintenance</h1></body></html>');
      return;
    case 'array':
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end('[{"data": []}]');
      return;
    case 'null':
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end('{"data": null}');
      return;
    case 'hang':
      // Never answered; the socket is released when the client gives up or the server closes.
      request.socket.setTimeout(0);
      return;
  }
}
