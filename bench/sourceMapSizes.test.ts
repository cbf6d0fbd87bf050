import { bytesByPackage, decodeVlq, packageOf, utf8Length } from './sourceMapSizes';

describe('bytes of a bundle by package', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwK', [123, 168]],
  ])('decodes the mapping segment %p', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  it.each([
    ['/node_modules/react-native/Libraries/x.js', 'react-native'],
    ['/node_modules/@expo/vector-icons/build/a.js', '@expo/vector-icons'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['C:\\app\\node_modules\\semver\\index.js', 'semver'],
    ['/src/home/HomePage.tsx', '(app)'],
  ])('puts %p in %p', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('counts text as UTF-8 bytes', () => {
    expect([utf8Length('ab'), utf8Length('é'), utf8Length('قنوات'), utf8Length('😀')]).toEqual([
      2, 2, 10, 4,
    ]);
  });

  it('gives each module section the bytes up to the next one (the form Metro writes; its prelude counts as the app)', () => {
    const code = 'prelude;\nmodA();modB("ق");\n';
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['__prelude__'], mappings: '' } },
        {
          offset: { line: 1, column: 0 },
          map: { sources: ['/node_modules/a/x.js'], mappings: '' },
        },
        { offset: { line: 1, column: 7 }, map: { sources: ['/src/b.ts'], mappings: '' } },
      ],
    };
    const totals = bytesByPackage(map, code);
    expect(Object.fromEntries(totals)).toEqual({ a: 7, '(app)': 21 });
    expect([...totals.values()].reduce((sum, n) => sum + n, 0)).toBe(Buffer.byteLength(code));
  });

  it('splits a plain map at its segments', () => {
    // Line 0: columns 0–3 from source 0, 4– from source 1; line 1: before any segment, then 1.
    const map = {
      sources: ['/node_modules/left/a.js', '/node_modules/right/b.js'],
      mappings: 'AAAA,ICAA;EAAA',
    };
    const totals = bytesByPackage(map, 'aaaabbbb\nccdd');
    expect(Object.fromEntries(totals)).toEqual({ left: 4, right: 6, '(unmapped)': 3 });
  });
});
