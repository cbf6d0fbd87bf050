import { nativeTextHttpGet } from './nativeText';
import type { HttpGet } from './types';

export type { HttpGet, HttpGetOptions, HttpResponse } from './types';

/**
 * The platform's fetch (on Android the Expo runtime installs expo/fetch as the global one, over
 * OkHttp); each request stands alone and is done once its body has been read. Hermes has no
 * TextDecoder, so UTF-8 bodies are decoded natively by the response's own `text()`.
 */
export const httpGet: HttpGet = nativeTextHttpGet((url, init) => fetch(url, init));
