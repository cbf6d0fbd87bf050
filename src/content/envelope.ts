import type { HttpResponse } from '../platform/http/types';

import type { SavedPage } from './contentResult';
import { isJsonMap, type JsonValue } from './json';
import type { PageRead } from './pagedFetch';
import { readPagination } from './pagination';
import { readsAsUtf8, responseText } from './responseBody';

/** One page of a collection: its items, and its envelope as received, for saving. */
export interface EnvelopePage {
  items: JsonValue[];
  saved: SavedPage;
}

/** The items of one envelope text; throws when it is not an object whose "data" is a list. */
export function envelopeItems(text: string): PageRead<JsonValue[]> {
  return envelopeData(JSON.parse(text) as JsonValue);
}

/** The items of one parsed envelope; throws when it is not an object whose "data" is a list. */
export function envelopeData(parsed: JsonValue): PageRead<JsonValue[]> {
  if (!isJsonMap(parsed)) throw new TypeError('The body is not a JSON object');
  const data = parsed['data'];
  // A missing or null "data" is an empty answer, not a failure.
  if (data === undefined || data === null) return { value: [], pagination: readPagination(parsed) };
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return { value: data, pagination: readPagination(parsed) };
}

/** Decodes and reads one answered page on this thread. */
export function readEnvelope(response: HttpResponse): PageRead<EnvelopePage> {
  const text = responseText(response);
  const { value, pagination } = envelopeItems(text);
  // UTF-8 bytes are kept as they came; anything else is saved as the text it decoded to (for
  // UTF-8 the same bytes again, as a strict decoding is undone exactly by encoding).
  const saved = (readsAsUtf8(response.contentType) ? response.body : undefined) ?? text;
  return { value: { items: value, saved }, pagination };
}
