import type { HttpResponse } from '../platform/http/types';

import { charsetFor, decodeBody } from './bodyDecoding';

/** Whether a body with this "Content-Type" is read as UTF-8; platforms are told so. */
export const readsAsUtf8 = (contentType: string | null): boolean =>
  charsetFor(contentType) === 'utf-8';

/**
 * The answer's body as text, by the same rules whether the platform decoded it (as UTF-8, the
 * only charset it is asked to) or its bytes are decoded here.
 */
export function responseText(response: HttpResponse): string {
  if (response.text === undefined) return decodeBody(response.body, response.contentType);
  if (!readsAsUtf8(response.contentType)) {
    throw new TypeError(`A body of ${String(response.contentType)} came decoded as UTF-8`);
  }
  return response.text;
}
