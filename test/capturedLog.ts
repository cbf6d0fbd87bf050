import { setLogSink, type LogSink } from '../src/log';

/**
 * The debug log of every test in the calling file: one array, emptied before each test, and the
 * earlier sink given back after it.
 */
export function capturedLog(): string[] {
  const lines: string[] = [];
  let previousSink: LogSink;
  beforeEach(() => {
    lines.length = 0;
    previousSink = setLogSink((line) => {
      lines.push(line);
    });
  });
  afterEach(() => setLogSink(previousSink));
  return lines;
}
