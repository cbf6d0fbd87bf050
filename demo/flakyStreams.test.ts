import { request } from 'node:http';

import { startTestServer, type TestServer } from '../src/content/testServer';
import { flakyStreamRoutes } from './flakyStreams';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(flakyStreamRoutes(() => 40_000));
});
afterAll(() => server.close());

function call(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(`${server.origin}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('latin1');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const setStream = (change: object, headers?: Record<string, string>) =>
  call('POST', '/__demo/streams', JSON.stringify(change), headers);

describe('flaky demo streams', () => {
  it('serve playlists whose segments stay below the stream', async () => {
    const vod = await call('GET', '/flaky/a/vod.m3u8');
    expect(vod.body).toContain(`${server.origin}/flaky/a/seg/segment05.ts`);
    expect(vod.body).toContain('#EXT-X-ENDLIST');
    const live = await call('GET', '/flaky/a/live.m3u8');
    expect(live.body).toContain('#EXT-X-MEDIA-SEQUENCE:10');
    expect(live.body).not.toContain('#EXT-X-ENDLIST');
    expect((await call('GET', '/flaky/a/seg/segment00.ts')).status).toBe(200);
  });

  it('fail the next segment once when told to, and count what they answered', async () => {
    expect((await setStream({ id: 'b', segments: 'fail-once' })).status).toBe(200);
    expect((await call('GET', '/flaky/b/seg/segment01.ts')).status).toBe(503);
    expect((await call('GET', '/flaky/b/seg/segment02.ts')).status).toBe(200);
    const state = JSON.parse((await call('GET', '/__demo/streams?id=b')).body) as object;
    expect(state).toMatchObject({ segments: 'ok', segmentRequests: 2, failuresServed: 1 });
  });

  it.each([
    [
      'a page of another origin',
      () => setStream({ id: 'c', segments: 'fail' }, { origin: 'http://evil.example' }),
      403,
    ],
    [
      'another method than POST',
      () => call('PUT', '/__demo/streams', '{"id":"c","segments":"fail"}'),
      405,
    ],
  ])('refuse a change from %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
    expect((await call('GET', '/flaky/c/seg/segment00.ts')).status).toBe(200);
  });

  it.each([['not json'], ['{"id":"../x"}'], ['null']])('reject the body %j', async (body) => {
    expect((await call('POST', '/__demo/streams', body)).status).toBe(400);
  });

  it('answer 404 for other paths and ids', async () => {
    expect((await call('GET', '/flaky/a/seg/../../x')).status).toBe(404);
    expect((await call('GET', '/flaky/a/other.m3u8')).status).toBe(404);
  });
});
