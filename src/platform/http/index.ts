import type { HttpGet } from './types';

export type { HttpGet, HttpResponse } from './types';

/** The platform's fetch; each request stands alone and is done once its body has been read. */
export const httpGet: HttpGet = async (url, options) => {
  const response = await fetch(url, { method: 'GET', signal: options?.signal });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
};
