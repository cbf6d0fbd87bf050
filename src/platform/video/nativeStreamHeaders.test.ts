import { nativeStreamHeaders } from './nativeStreamHeaders';

describe('stream headers for the Android player', () => {
  it.each([
    [
      'the client key stays the one user agent',
      { 'User-Agent': 'key', Accept: '*/*' },
      { 'User-Agent': 'key', Accept: '*/*' },
    ],
    [
      'another spelling of the key becomes the one the player reads',
      { 'user-agent': 'key', Accept: '*/*' },
      { 'User-Agent': 'key', Accept: '*/*' },
    ],
    [
      'two spellings collapse into the first one',
      { 'USER-AGENT': 'first', 'User-Agent': 'second' },
      { 'User-Agent': 'first' },
    ],
    ['no user agent adds none', { Accept: '*/*' }, { Accept: '*/*' }],
  ])('%s', (_, given, expected) => {
    const headers = nativeStreamHeaders(given);
    expect(headers).toEqual(expected);
    const userAgents = Object.keys(headers).filter((key) => key.toLowerCase() === 'user-agent');
    expect(userAgents.length).toBeLessThanOrEqual(1);
  });
});
