import { connect } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The body of a chunked answer (as far as it arrived). */
function unchunk(bytes: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = bytes.indexOf('\r\n', at);
    const size = lineEnd === -1 ? NaN : parseInt(bytes.subarray(at, lineEnd).toString(), 16);
    if (!(size > 0)) break;
    parts.push(bytes.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

function parse(bytes: Buffer): RawAnswer | null {
  const end = bytes.indexOf('\r\n\r\n');
  if (end === -1) return null;
  const [statusLine = '', ...lines] = bytes.subarray(0, end).toString('latin1').split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine);
  if (!status) return null;
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const rest = bytes.subarray(end + 4);
  const body = headers['transfer-encoding'] === 'chunked' ? unchunk(rest) : rest;
  return { status: Number(status[1]), headers, body: body.toString('utf8') };
}

/**
 * Sends these bytes as they are (a request no HTTP client would build) and reads the answer:
 * the whole of it when the server closes, or only its head with `headOnly`. Rejects when the
 * server closes without an answer or gives none in time.
 */
export function rawRequest(
  port: number,
  bytes: Buffer,
  { headOnly = false, timeoutMs = 5000 } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let settled = false;
    const settle = (outcome: RawAnswer | Error) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    socket.setTimeout(timeoutMs, () => settle(new Error('no answer in time')));
    socket.on('error', (error) => {
      // A server may close a refused request while the rest of it is still being sent.
      const answer = parse(Buffer.concat(chunks));
      settle(answer ?? error);
    });
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (headOnly) {
        const answer = parse(Buffer.concat(chunks));
        if (answer) settle(answer);
      }
    });
    socket.on('close', () =>
      settle(parse(Buffer.concat(chunks)) ?? new Error('closed unanswered')),
    );
    socket.write(bytes);
  });
}
