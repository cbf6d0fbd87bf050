import { mayHideMalformedBytes } from './nativeText';

describe.each([
  ["the engine's own check", true],
  ['a scan of its own (an engine without isWellFormed)', false],
])('mayHideMalformedBytes with %s', (_, engineChecks) => {
  it.each([
    ['Arabic and a symbol', 'قنوات الكأس ⚽', false],
    ['an astral character (a surrogate pair)', '{"n":"𝔸🏆"}', false],
    ['the empty text', '', false],
    ['U+FFFD, sent or put in for malformed bytes', 'ok \uFFFD', true],
    ['a high surrogate at the end', 'a\uD835', true],
    ['a low surrogate alone', '\uDD38a', true],
    ['two high surrogates before a low one', '\uD835\uD835\uDD38', true],
    ['a pair the wrong way round', '\uDD38\uD835', true],
  ])('%s: %p', (__, text, hides) => {
    expect(engineChecks ? mayHideMalformedBytes(text) : mayHideMalformedBytes(text, null)).toBe(
      hides,
    );
  });
});
