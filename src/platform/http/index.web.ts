import { bytesAnswer } from './fetchedAnswer';
import type { HttpGet } from './types';

export type { HttpGet, HttpGetOptions, HttpResponse } from './types';

/**
 * The browser's fetch; each request stands alone and is done once its body has been read. Bodies
 * stay bytes: the browser's TextDecoder decodes them strictly at native speed, and its own
 * `text()` would drop a byte-order mark and hide malformed bytes.
 */
export const httpGet: HttpGet = async (url, options) =>
  bytesAnswer(await fetch(url, { method: 'GET', signal: options?.signal }));
