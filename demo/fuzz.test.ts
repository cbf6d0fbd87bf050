import { rawRequest, type RawAnswer } from './testing/rawRequest';
import { startWholeDemoServer, type WholeDemoServer } from './testing/wholeDemoServer';

// Random requests of every shape against a running demo server: it must answer each of them and
// still serve the app afterwards. A fixed seed keeps a failure reproducible; FUZZ_SEED tries others.
const SEED = Number(process.env.FUZZ_SEED ?? 20261220);
const REQUESTS = 3000;
const IN_FLIGHT = 16;

/** mulberry32: small, fast and good enough to pick shapes. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (limit: number) => Math.floor(next() * limit);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  const bytes = (length: number) => Buffer.from(Array.from({ length }, () => int(256)));
  return { next, int, pick, bytes };
}
type Random = ReturnType<typeof randomSource>;

const PATHS = [
  '/',
  '/home',
  '/index.html',
  '/api/news',
  '/api/matches',
  '/api/goals',
  '/api/channel-categories',
  '/resolve/',
  '/resolve/1',
  '/resolve/error',
  '/resolve/player-two-qualities',
  '/update/manifest.json',
  '/update/download',
  '/telegram',
  '/uploads/team-1.png',
  '/uploads/',
  '/media/clip.mp4',
  '/media/hls-480/index.m3u8',
  '/media/live/index.m3u8',
  '/media/missing/index.m3u8',
  '/__demo/faults',
  '/__demo/manifest',
  '/_expo/static/js/web/x.js',
];
const PIECES = [
  '%',
  '%E0%A4%A',
  '%zz',
  '%00',
  '%2e%2e',
  '%2F',
  '..',
  '//',
  '\\',
  '%C0%AF',
  '%FF',
  'é',
  'ملعب',
  '\u0000',
  '?',
  '#',
  ';',
  '%25',
  '*',
  'x'.repeat(3000),
];
const QUERIES = [
  'demoFault=500',
  'demoFault=html',
  'demoFault=array',
  'demoFault=null',
  'demoFault=nonsense',
  'reset',
  'news=500',
  'goals=none',
  'version=9.9.9',
  'version=',
  'a=%E0%A4%A',
  'pagination[page]=-1',
  'x=%',
];
const METHODS = ['GET', 'GET', 'GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH', 'TRACE'];
const ODD_METHODS = ['get', 'PROPFIND', 'BREW', 'G E T', '', 'GET\u0000', '\u00e9'];
const HEADER_NAMES = ['Range', 'Origin', 'Sec-Fetch-Site', 'Accept', 'Cookie', 'X-Forwarded-For'];
const HEADER_VALUES = [
  'bytes=0-99',
  'bytes=-5',
  'bytes=99999999999-',
  'bytes=5-1',
  'items=0-1',
  'https://evil.test',
  'null',
  'cross-site',
  '*/*',
  '',
  'x'.repeat(200),
];

function randomPath(random: Random): string {
  let path = random.next() < 0.7 ? random.pick(PATHS) : '/';
  for (let i = random.int(4); i > 0; i--) path += random.pick(PIECES);
  if (random.next() < 0.1) path += random.bytes(1 + random.int(6)).toString('latin1');
  const queries = Array.from({ length: random.int(3) }, () => random.pick(QUERIES));
  if (queries.length > 0) path += `?${queries.join('&')}`;
  if (random.next() < 0.03) path = random.pick(['*', 'http://localhost/api/news', '', 'api']);
  return path;
}

/** One request as bytes: mostly well formed, some broken in their line, headers or body. */
function randomRequest(random: Random): Buffer {
  const method = random.next() < 0.9 ? random.pick(METHODS) : random.pick(ODD_METHODS);
  const version = random.next() < 0.95 ? 'HTTP/1.1' : random.pick(['HTTP/1.0', 'HTTP/2', 'HTTX']);
  const lines = [`${method} ${randomPath(random)} ${version}`];
  if (random.next() < 0.9) lines.push('Host: localhost');
  for (let i = random.int(3); i > 0; i--) {
    lines.push(`${random.pick(HEADER_NAMES)}: ${random.pick(HEADER_VALUES)}`);
  }
  if (random.next() < 0.05) lines.push(`X-Junk: ${random.bytes(20).toString('latin1')}`);
  if (random.next() < 0.02) lines.push(`X-Huge: ${'y'.repeat(20_000)}`);
  let body = Buffer.alloc(0);
  const shape = random.next();
  if (shape < 0.25) {
    body = random.bytes(random.int(2000));
    lines.push(`Content-Length: ${body.length}`);
  } else if (shape < 0.3) {
    lines.push('Transfer-Encoding: chunked');
    body = Buffer.from(random.pick(['5\r\nhello\r\n0\r\n\r\n', 'zz\r\n', '0\r\n\r\n']));
  } else if (shape < 0.33) {
    lines.push(random.pick(['Content-Length: -1', 'Content-Length: abc', 'Content-Length: 1, 2']));
  }
  lines.push('Connection: close');
  return Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'), body]);
}

let server: WholeDemoServer;

beforeAll(async () => {
  server = await startWholeDemoServer();
});
afterAll(() => server.close());

it(`answers ${REQUESTS} random requests and stays up`, async () => {
  const random = randomSource(SEED);
  const requests = Array.from({ length: REQUESTS }, () => randomRequest(random));
  const statuses = new Map<number, number>();
  const unanswered: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < requests.length) {
      const request = requests[next++]!;
      let answer: RawAnswer;
      try {
        answer = await rawRequest(server.port, request, { headOnly: true });
      } catch (error) {
        const head = request.subarray(0, 120).toString('latin1');
        unanswered.push(`${(error as Error).message}: ${JSON.stringify(head)}`);
        continue;
      }
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));

  expect(unanswered).toEqual([]);
  // Every route took what it was given: the guard never had to step in.
  expect(server.failures).toEqual([]);
  expect([...statuses.values()].reduce((a, b) => a + b, 0)).toBe(REQUESTS);
  // The mix reached the routes, the files and the parser's refusals alike.
  expect([...statuses.keys()]).toEqual(expect.arrayContaining([200, 400, 404]));
  const ask = (line: string) =>
    rawRequest(
      server.port,
      Buffer.from(`${line} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
    );
  // The random requests may have left faults switched on.
  expect((await ask('POST /__demo/faults?reset')).status).toBe(200);
  expect((await ask('GET /api/news')).status).toBe(200);
}, 120_000);
