import { prefixContentBase } from './contentBase';

const base = 'http://cms.example:8088';

describe('the base-URL rule', () => {
  it.each([
    ['/uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['/media/../uploads/./a.jpg?w=1#top', `${base}/uploads/a.jpg?w=1#top`],
    ['../../a.jpg', `${base}/a.jpg`],
    ['?page=2', `${base}?page=2`],
    // A path segment that only looks like userinfo stays a path on the content server.
    ['@evil.invalid/x.m3u8', `${base}/@evil.invalid/x.m3u8`],
    ['//cms.example:8088/x.m3u8', `${base}/x.m3u8`],
    ['HTTP://CMS.example:8088/x', `${base}/x`],
  ])('resolves %j on the content server', (url, expected) => {
    expect(prefixContentBase(url, base)).toBe(expected);
  });

  it.each([
    ['//evil.invalid/x.m3u8'],
    ['//user@cms.example:8088/x'],
    ['//cms.example/x'],
    ['HTTP://evil.invalid/x'],
    ['javascript:alert(1)'],
    ['ftp://cms.example:8088/x'],
    ['data:text/html,hi'],
  ])('refuses %j, which leaves the content server', (url) => {
    expect(prefixContentBase(url, base)).toBe('');
  });

  it.each([['https://cdn.example/a.m3u8'], ['http://other/x'], ['httpish-name']])(
    'keeps %j, which begins with "http", as it stands',
    (url) => {
      expect(prefixContentBase(url, base)).toBe(url);
    },
  );

  it('keeps the default port the same origin as none', () => {
    expect(prefixContentBase('//cms.example:80/x', 'http://cms.example')).toBe(
      'http://cms.example/x',
    );
  });
});
