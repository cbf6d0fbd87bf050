import { debugLog, setLogSink } from './log';
import { assertNetworkUrl } from './platform/video/reportStore';
import { redactUrl, redactUrls } from './urlRedaction';

describe('addresses in log lines', () => {
  it.each([
    [
      'a token in the query',
      'https://cdn.test/live/1.m3u8?token=s3cr3t',
      'https://cdn.test/live/1.m3u8',
    ],
    ['user info', 'rtmp://viewer:pa55@edge.test:1935/live/x', 'rtmp://edge.test:1935/live/x'],
    ['user info, query and fragment', 'http://u:p@h.test/a/b?c=d#e', 'http://h.test/a/b'],
    ['a bare host with a query', 'https://h.test?key=k', 'https://h.test'],
    ['an "@" in the password', 'https://u:p@ss@h.test/x', 'https://h.test/x'],
    [
      'two addresses in a line',
      'from http://a.test/x?t=1 to https://b.test/y?t=2.',
      'from http://a.test/x to https://b.test/y',
    ],
    [
      'an address quoted by an error',
      "Could not open URL 'https://t.me/zomara?start=abc': no handler",
      "Could not open URL 'https://t.me/zomara': no handler",
    ],
    ['a line without an address', 'Ad load timer expired.', 'Ad load timer expired.'],
    ['a plain path', 'GET /resolve/1?token=x failed', 'GET /resolve/1?token=x failed'],
  ])('keep scheme, host and path only: %s', (_, line, expected) => {
    expect(redactUrls(line)).toBe(expected);
  });

  it.each([
    ['https://cdn.test/a?token=t', 'https://cdn.test/a'],
    ['cdn.test/a?token=t', 'cdn.test/a'],
    ['not a url #token', 'not a url '],
  ])('a single address %p is also cut at its query without a scheme', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('reach the log sink without query or user info, whoever wrote them', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      debugLog('Video player error: source https://u:pw@cdn.test/live.m3u8?token=abc failed');
      let refusal = '';
      try {
        assertNetworkUrl('rtmp://u:pw@cdn.test/live/1?token=abc');
      } catch (error) {
        refusal = (error as Error).message;
      }
      expect(refusal).toBe('Not a network stream URL: rtmp://cdn.test/live/1');
      debugLog(`Error initializing video player: ${refusal}`);
      expect(lines).toEqual([
        'Video player error: source https://cdn.test/live.m3u8 failed',
        'Error initializing video player: Not a network stream URL: rtmp://cdn.test/live/1',
      ]);
    } finally {
      setLogSink(previous);
    }
  });
});
