/**
 * Stream and content addresses often carry a token in their query or user info. What the debug
 * log keeps of an address is its scheme, host and path; the rest is dropped.
 */

// scheme "://" [user info "@"] host [path] [query] [fragment], up to white space or a quote.
const ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/)([^\s/?#"'<>`]*)([^\s?#"'<>`]*)[^\s"'<>`]*/gi;

function withoutUserInfo(authority: string): string {
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/** Every address inside `text` cut down to scheme, host and path. */
export function redactUrls(text: string): string {
  return text.replace(
    ADDRESS,
    (_, scheme: string, authority: string, path: string) =>
      `${scheme}${withoutUserInfo(authority)}${path}`,
  );
}

/** One address as the log may show it: also cut at its query when it has no "://". */
export function redactUrl(url: string): string {
  return redactUrls(url.replace(/[?#][\s\S]*$/, ''));
}
