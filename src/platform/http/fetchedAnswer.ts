import type { HttpBytesResponse } from './types';

/** The part of a fetch answer the GET uses. */
export interface FetchedAnswer {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<FetchedAnswer>;

/** The answer with its body read as bytes. */
export async function bytesAnswer(response: FetchedAnswer): Promise<HttpBytesResponse> {
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}
