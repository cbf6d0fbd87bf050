import { redactUrls } from './urlRedaction';

/**
 * The debug log: plain text lines without levels. One seam so that tests can read what the app
 * logs (and check that nothing secret reaches it).
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/**
 * Writes one line. Any address in it keeps only its scheme, host and path, whoever wrote the
 * line: an error from a player or the platform may quote a stream's address with its token.
 */
export function debugLog(line: string): void {
  sink(redactUrls(line));
}

/** Replaces the sink and returns the previous one (tests restore it afterwards). */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The readable text of a thrown value, for a log line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
