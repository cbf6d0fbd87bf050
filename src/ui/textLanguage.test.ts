import { textLanguage } from './textLanguage';

describe('the language a text is marked with', () => {
  it.each([
    ['Zomara TV', 'en'],
    ['Server 2 (HD)', 'en'],
    ['No video link found for this news article.', 'en'],
    ['مباشر', undefined],
    // A mixed text is Arabic with English words in it: the page's own language reads it.
    ['إعلان · Ad', undefined],
    ['قناة beIN 1', undefined],
    // Nothing to read in a language: digits, times and signs stay with the page.
    ['10:30 PM', 'en'],
    ['05-11-2024', undefined],
    ['', undefined],
  ])('%p is marked %p', (text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});
