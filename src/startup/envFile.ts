/**
 * The deployment's environment file: one `KEY=value` entry a line. Blank lines and lines starting
 * with "#" are skipped, a line without "=" is ignored, the value is everything after the first
 * "=" (so values may hold "="), and one pair of surrounding quotes is removed.
 */
export function parseEnvFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line
      .slice(0, separator)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(separator + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    }
    if (key !== '') entries.set(key, value);
  }
  return entries;
}

let loaded: ReadonlyMap<string, string> | null = null;

/** Loads the entries for the rest of the process (start-up step 2). */
export function loadEnvironment(text: string): void {
  loaded = parseEnvFile(text);
}

/** The loaded entries; reading them before `loadEnvironment` is a programming error. */
export function environment(): ReadonlyMap<string, string> {
  if (!loaded) throw new Error('The environment file has not been loaded.');
  return loaded;
}
