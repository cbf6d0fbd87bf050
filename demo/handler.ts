import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * One route of the demo server. Route tables and the server both use it; it lives here so that
 * the tables never import the server that serves them.
 */
export type Handler = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) => void | Promise<void>;
