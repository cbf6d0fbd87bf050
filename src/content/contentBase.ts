import { settings } from '../settings';

/** scheme, authority, path, query, fragment of a URI reference (RFC 3986, appendix B). */
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

function parse(text: string): UriParts {
  const [, scheme, authority, path = '', query, fragment] = REFERENCE.exec(text) ?? [];
  return { scheme, authority, path, query, fragment };
}

/** The path with its "." and ".." segments taken out (RFC 3986, 5.2.4). */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  for (const [index, segment] of segments.entries()) {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  }
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme and authority compared as a browser compares origins: case and default port aside. */
function originKey(scheme: string, authority: string): string {
  const lowerScheme = scheme.toLowerCase();
  let host = authority.toLowerCase();
  const port = DEFAULT_PORTS[lowerScheme];
  if (port !== undefined && host.endsWith(`:${port}`)) host = host.slice(0, -port.length - 1);
  return `${lowerScheme}://${host}`;
}

/**
 * The base-URL rule. A URL that begins with "http" (case-sensitive) is taken as it stands.
 * Any other is a reference relative to the content server and is resolved against its base URL
 * as a browser resolves a link; the result is accepted only when it stays on the content
 * server's origin. Anything that leaves it ("//other.host/x", "javascript:…", "HTTP://other/")
 * is an invalid link and gives "". Joining the texts instead would turn "@evil.example/x" into
 * "http://host@evil.example/x", a request to another host carrying the client key.
 */
export function prefixContentBase(url: string, baseUrl: string): string {
  if (url.startsWith('http')) return url;
  const base = parse(baseUrl);
  if (base.scheme === undefined || base.authority === undefined) return '';
  const reference = parse(url);
  let scheme = base.scheme;
  let authority = base.authority;
  let path: string;
  let query = reference.query;
  if (reference.scheme !== undefined) {
    scheme = reference.scheme;
    authority = reference.authority ?? '';
    path = removeDotSegments(reference.path);
  } else if (reference.authority !== undefined) {
    authority = reference.authority;
    path = removeDotSegments(reference.path);
  } else if (reference.path === '') {
    path = base.path;
    query ??= base.query;
  } else if (reference.path.startsWith('/')) {
    path = removeDotSegments(reference.path);
  } else {
    const directory = base.path.slice(0, base.path.lastIndexOf('/') + 1) || '/';
    path = removeDotSegments(directory + reference.path);
  }
  if (originKey(scheme, authority) !== originKey(base.scheme, base.authority)) return '';
  const origin = `${base.scheme}://${base.authority}`;
  const search = query === undefined ? '' : `?${query}`;
  const hash = reference.fragment === undefined ? '' : `#${reference.fragment}`;
  return origin + path + search + hash;
}

/** The base-URL rule against this build's content server. */
export function withContentBase(url: string): string {
  return prefixContentBase(url, settings.contentBaseUrl);
}
