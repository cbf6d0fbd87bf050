import { charsetFor, decodeBody } from './bodyDecoding';

describe('charsetFor', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['Application/JSON ; charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf8"', 'utf-8'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/vnd.api+json', 'iso-8859-1'],
    ['text/html', 'iso-8859-1'],
    ['text/html; charset=windows-1256', 'windows-1256'],
    [null, 'iso-8859-1'],
  ])('reads %p as %s', (contentType, charset) => {
    expect(charsetFor(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  const arabic = '{"name":"قنوات الكأس ⚽ 𝔸"}';

  it('decodes ISO-8859-1 byte for byte, not as windows-1252', () => {
    const bytes = new Uint8Array([0x43, 0x61, 0x66, 0xe9, 0x80, 0xff]);
    expect(decodeBody(bytes, 'text/plain')).toBe('Caf\u00e9\u0080\u00ff');
  });

  it('rejects a body that is not ASCII where ASCII is declared', () => {
    expect(() =>
      decodeBody(new Uint8Array([0x41, 0xc3]), 'text/plain; charset=us-ascii'),
    ).toThrow();
  });

  describe.each([
    ['the platform decoder', false],
    ['its own decoder', true],
  ])('UTF-8 with %s', (_, withoutTextDecoder) => {
    const original = globalThis.TextDecoder;
    beforeEach(() => {
      if (withoutTextDecoder) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    });
    afterEach(() => {
      globalThis.TextDecoder = original;
    });

    it('keeps Arabic, symbols and astral characters intact', () => {
      expect(decodeBody(Buffer.from(arabic, 'utf-8'), 'application/json')).toBe(arabic);
    });

    it.each([
      ['a lone continuation byte', [0x7b, 0x80]],
      ['a truncated sequence', [0xd9, 0x82, 0xd9]],
      ['an overlong encoding', [0xc0, 0xaf]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ])('fails on %s', (__, bytes) => {
      expect(() => decodeBody(new Uint8Array(bytes), 'application/json')).toThrow();
    });
  });
});
