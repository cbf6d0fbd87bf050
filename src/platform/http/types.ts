interface HttpHead {
  status: number;
  /** The "Content-Type" header, or null without one. */
  contentType: string | null;
}

/** An answer whose body is still bytes, so that the caller picks the decoding. */
export interface HttpBytesResponse extends HttpHead {
  body: Uint8Array;
  text?: undefined;
}

/**
 * An answer the platform decoded itself because the caller reads it as UTF-8. `text` is exactly
 * what a strict UTF-8 decoder that keeps a byte-order mark makes of the body: where the native
 * decoder could have hidden malformed bytes, the body comes as bytes instead.
 */
export interface HttpTextResponse extends HttpHead {
  body?: undefined;
  text: string;
}

/** One answer of a GET. */
export type HttpResponse = HttpBytesResponse | HttpTextResponse;

export interface HttpGetOptions {
  signal?: AbortSignal;
  /**
   * The caller's rule for which bodies are UTF-8, by their "Content-Type". A platform that
   * decodes text natively, faster than script can, hands those bodies over as text.
   */
  readsAsUtf8?: (contentType: string | null) => boolean;
}

/** Sends one GET with no headers of the app's own; rejects on a network failure or an abort. */
export type HttpGet = (url: string, options?: HttpGetOptions) => Promise<HttpResponse>;
