import { PAGE_POLICY } from './pagePolicy';
import type { Handler } from './handler';
import { rawRequest } from './testing/rawRequest';
import { startWholeDemoServer, type WholeDemoServer } from './testing/wholeDemoServer';

const broken = new Map<string, Handler>([
  [
    '/broken/throws',
    () => {
      throw new Error('a route that throws');
    },
  ],
  ['/broken/rejects', async () => Promise.reject(new Error('a route that rejects'))],
]);
let server: WholeDemoServer;
let port: number;

beforeAll(async () => {
  server = await startWholeDemoServer(broken);
  port = server.port;
});
afterAll(() => server.close());

/** One request as a browser or a tool would send it, over a plain socket. */
function ask(method: string, path: string, headers: Record<string, string> = {}) {
  const all = { Host: `localhost:${port}`, Connection: 'close', ...headers };
  const lines = [`${method} ${path} HTTP/1.1`];
  for (const [name, value] of Object.entries(all)) lines.push(`${name}: ${value}`);
  return rawRequest(port, Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'));
}

describe('the demo server under bad input', () => {
  it.each([
    '/resolve/%E0%A4%A',
    '/resolve/%',
    '/uploads/%E0%A4%A.png',
    '/media/%zz/index.m3u8',
    '/%E0%A4%A',
    '/some/page%C0',
  ])('answers 400 to the undecodable path %p and stays up', async (path) => {
    expect((await ask('GET', path)).status).toBe(400);
    expect((await ask('GET', '/api/news')).status).toBe(200);
  });

  it('answers 500 and logs when a route fails, then goes on', async () => {
    server.failures.length = 0;
    expect((await ask('GET', '/broken/throws')).status).toBe(500);
    expect((await ask('GET', '/broken/rejects')).status).toBe(500);
    expect(server.failures.join('\n')).toMatch(/a route that throws[\s\S]*a route that rejects/);
    expect((await ask('GET', '/api/goals')).status).toBe(200);
  });

  it('answers requests the HTTP parser refuses', async () => {
    const answered = await rawRequest(port, Buffer.from('GET /\x01 HTTP/1.1\r\n\r\n', 'latin1'));
    expect(answered.status).toBe(400);
    expect(answered.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the demo server’s headers', () => {
  it.each(['/api/news', '/resolve/1', '/media/missing/index.m3u8', '/nowhere.js', '/%E0'])(
    'sends nosniff with %p',
    async (path) => {
      expect((await ask('GET', path)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it.each(['/', '/home', '/index.html', '/telegram', '/update/download'])(
    'serves the page %p under the page policy',
    async (path) => {
      const page = await ask('GET', path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.headers['content-security-policy']).toBe(PAGE_POLICY);
    },
  );
});

/** Requests that must not switch the demo server's state: a page of another site may send them. */
const REFUSED_SWITCHES: [string, string, Record<string, string>, number][] = [
  ['a GET that would switch', 'GET', {}, 405],
  ['another method', 'PUT', {}, 405],
  ['a page of another origin', 'POST', { Origin: 'https://evil.test' }, 403],
  ['another port of this machine', 'POST', { Origin: 'http://localhost:1' }, 403],
  ['an opaque origin', 'POST', { Origin: 'null' }, 403],
  ['a cross-site fetch', 'POST', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  [
    'a name rebound to this machine',
    'POST',
    { Origin: 'http://rebound.test', Host: 'rebound.test' },
    403,
  ],
];

describe('the fault switches', () => {
  const faults = async () => JSON.parse((await ask('GET', '/__demo/faults')).body) as object;

  afterEach(async () => {
    await ask('POST', '/__demo/faults?reset');
  });

  it('switch with a POST from a tool or from the server’s own pages', async () => {
    expect((await ask('POST', '/__demo/faults?news=500')).status).toBe(200);
    expect(await faults()).toEqual({ news: '500' });
    const ownPage = { Origin: `http://localhost:${port}`, 'Sec-Fetch-Site': 'same-origin' };
    expect((await ask('POST', '/__demo/faults?goals=html', ownPage)).status).toBe(200);
    expect(await faults()).toEqual({ news: '500', goals: 'html' });
    expect((await ask('POST', '/__demo/faults?reset')).status).toBe(200);
    expect(await faults()).toEqual({});
  });

  it.each(REFUSED_SWITCHES)('refuse %s', async (_, method, headers, status) => {
    expect((await ask(method, '/__demo/faults?news=500', headers)).status).toBe(status);
    expect(await faults()).toEqual({});
  });
});

describe('the manifest switch', () => {
  const version = async () =>
    (JSON.parse((await ask('GET', '/update/manifest.json')).body) as { version: string }).version;

  afterEach(async () => {
    await ask('POST', '/__demo/manifest?reset');
  });

  it('sets and restores the version with a POST, and a bare GET reads it', async () => {
    expect((await ask('POST', '/__demo/manifest?version=3.0.1')).status).toBe(200);
    expect(await version()).toBe('3.0.1');
    expect(JSON.parse((await ask('GET', '/__demo/manifest')).body)).toEqual({ version: '3.0.1' });
    expect((await ask('POST', '/__demo/manifest?reset')).status).toBe(200);
    expect(await version()).toBe('3.0.0');
  });

  it.each(REFUSED_SWITCHES)('refuses %s', async (_, method, headers, status) => {
    await ask('POST', '/__demo/manifest?version=3.0.1');
    expect((await ask(method, '/__demo/manifest?version=99.0.0', headers)).status).toBe(status);
    expect((await ask(method, '/__demo/manifest?reset', headers)).status).toBe(status);
    expect(await version()).toBe('3.0.1');
  });
});
