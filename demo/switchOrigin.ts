import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a request may not switch the demo server's test state, or null when it may. Switching is a
 * POST from a tool (the test runner sends no Origin) or from a page of the server's own loopback
 * origin. Any other web page the developer visits is refused, also one whose name was rebound to
 * this machine (its Origin and Host then agree, but neither is a loopback name).
 */
export function switchRequestRefusal(
  request: IncomingMessage,
): { status: number; reason: string } | null {
  if (request.method !== 'POST') return { status: 405, reason: 'switch with POST' };
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, reason: 'switching is refused for other sites' };
  }
  const origin = request.headers.origin;
  if (origin === undefined) return null;
  let page: URL;
  try {
    page = new URL(origin);
  } catch {
    return { status: 403, reason: 'switching is refused for other origins' };
  }
  const own = page.protocol === 'http:' && page.host === request.headers.host;
  return own && LOOPBACK_HOSTS.has(page.hostname)
    ? null
    : { status: 403, reason: 'switching is refused for other origins' };
}
