/*
 * Checks that paging is picked out of the first or last 2048 characters or bytes of a body, and
 * that a doubtful body gives null instead of a wrong page count. The table cases run as a string
 * and as UTF-8 bytes, since the two are cut by different branches.
 */
import { glancePagination } from './pagingGlance';

const paging = { pagination: { page: 1, pageSize: 25, pageCount: 4, total: 90 } };
const read = { page: 1, pageSize: 25, pageCount: 4 };
/**
 * Serialised, 300 items run well past the 2048 window, so neither end holds the whole body, and
 * each item's own "meta" is a decoy the backward scan must pass over.
 */
const data = Array.from({ length: 300 }, (_, i) => ({ id: i, name: `n${i}`, meta: { x: i } }));
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the paging read from the ends of a body', () => {
  it.each<[string, string]>([
    ['last', JSON.stringify({ data, meta: paging })],
    ['first', JSON.stringify({ meta: paging, data })],
    ['last, spaced out', `{ "data" : [ {"a": 1} ] ,\n "meta" :\n ${JSON.stringify(paging)} \n}\n`],
    ['first, after a byte-order mark', `\uFEFF{ "meta": ${JSON.stringify(paging)}, "data": [] }`],
    [
      'last, itself holding a "meta" key',
      JSON.stringify({ data, meta: { ...paging, meta: { pagination: { pageCount: 9 } } } }),
    ],
    [
      'first, with brackets and quotes in its strings',
      JSON.stringify({ meta: { ...paging, note: 'a "}" and ] in \\ text' }, data }),
    ],
  ])('"meta" %s, as text and as bytes', (_how, body) => {
    expect(glancePagination(body)).toEqual(read);
    expect(glancePagination(bytes(body))).toEqual(read);
  });

  it.each<[string, string]>([
    ['between other keys', JSON.stringify({ data, meta: paging, links: {} })],
    ['missing', JSON.stringify({ data })],
    // The last item's own "meta" is no envelope's.
    ['only in the items', JSON.stringify({ data: [{ meta: paging }] })],
    ['cut short', JSON.stringify({ data, meta: paging }).slice(0, -1)],
    ['not an object', '[1, 2, 3]'],
  ])('is not known when "meta" is %s', (_how, body) => {
    // The body cut short still ends in a brace, the one closing "meta", but the text before it is
    // then unbalanced and does not parse.
    expect(glancePagination(body)).toBeNull();
    expect(glancePagination(bytes(body))).toBeNull();
  });

  // An empty "meta" still counts as found, so the answer is one page; null is kept for a body
  // whose ends show no usable "meta".
  it('reads a server that does not page as one page', () => {
    expect(glancePagination('{"data":[],"meta":{}}')).toEqual({
      page: null,
      pageSize: null,
      pageCount: 1,
    });
  });
});
