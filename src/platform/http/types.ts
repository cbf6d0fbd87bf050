/** One answer of a GET, its body still as bytes so that the caller picks the decoding. */
export interface HttpResponse {
  status: number;
  /** The "Content-Type" header, or null without one. */
  contentType: string | null;
  body: Uint8Array;
}

/** Sends one GET with no headers of the app's own; rejects on a network failure or an abort. */
export type HttpGet = (url: string, options?: { signal?: AbortSignal }) => Promise<HttpResponse>;
