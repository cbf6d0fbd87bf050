const USER_AGENT = 'User-Agent';

/**
 * The request headers as expo-video on Android takes them. It hands the value under the exact
 * key "User-Agent" to the HTTP stack's own user-agent setting and (with our patch) leaves that
 * key out of the other request properties, so the header goes out once. Any other spelling of
 * the key would be sent as a property beside the stack's default user agent: two headers again.
 */
export function nativeStreamHeaders(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const result: Record<string, string> = {};
  let userAgent: string | undefined;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === USER_AGENT.toLowerCase()) userAgent ??= value;
    else result[key] = value;
  }
  if (userAgent !== undefined) result[USER_AGENT] = userAgent;
  return result;
}
