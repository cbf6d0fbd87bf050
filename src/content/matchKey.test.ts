import { matchesFromItems } from './match';
import { comparable } from './matchKey';

const item = (fields: Record<string, unknown>) => ({
  teamA: 'الهلال',
  teamB: 'النصر',
  champion: 'دوري روشن',
  matchTime: '21:00',
  createdAt: '2026-12-30T09:00:00.000Z',
  ...fields,
});

const keysOf = (items: Record<string, unknown>[]) =>
  matchesFromItems(items as never[]).map((match) => match.key);

describe('a match key', () => {
  it.each([
    ['the documentId', { documentId: 'kq3w9', id: 7 }, 'doc:kq3w9'],
    ['the id without a documentId', { id: 7 }, 'id:7'],
    ['an id the server sends as text', { id: ' 7 ' }, 'id:7'],
    ['the id nested beside its attributes', { attributes: { id: 9, teamA: 'x' } }, 'id:9'],
  ])('is %s', (_name, fields, key) => {
    expect(keysOf([item(fields)])).toEqual([key]);
  });

  it('survives a refresh that reorders, pages differently or moves the kick-off', () => {
    const first = [item({ documentId: 'a' }), item({ id: 2 }), item({ teamB: 'الاتحاد' })];
    const refreshed = [
      item({ teamB: 'الاتحاد', matchTime: '22:30', updatedAt: '2026-12-30T12:00:00Z' }),
      item({ id: 2, matchTime: '18:00' }),
      item({ documentId: 'a', matchTime: 'غير محدد' }),
    ];
    expect(new Set(keysOf(refreshed))).toEqual(new Set(keysOf(first)));
    // The nested shape of the same entry, as an older server pages it, gives the same key.
    expect(keysOf([{ attributes: item({ teamB: 'الاتحاد', matchTime: '20:00' }) }])).toEqual(
      keysOf([item({ teamB: 'الاتحاد' })]),
    );
  });

  it('tells apart entries without ids by teams, competition and day, not by how they are typed', () => {
    const [base, typedOtherwise, otherDay, otherCup, swapped] = keysOf([
      item({ teamA: 'Al Hilal' }),
      item({ teamA: '  AL HILAL ' }),
      item({ teamA: 'Al Hilal', createdAt: '2026-12-31T09:00:00.000Z' }),
      item({ teamA: 'Al Hilal', champion: 'كأس الملك' }),
      item({ teamA: 'النصر', teamB: 'Al Hilal' }),
    ]);
    expect(typedOtherwise).toBe(base);
    expect(new Set([base, otherDay, otherCup, swapped]).size).toBe(4);
    expect(base).toMatch(/^sum:[0-9a-f]{16}$/);
  });

  it('compares names composed or decomposed alike', () => {
    // "é" as one code point and as "e" with a combining accent.
    expect(comparable('Caf\u00e9 ')).toBe(comparable('Cafe\u0301'));
  });
});
