import { changesOnly } from './changeFilter';
import type { ConnectionKind } from './types';

describe('changesOnly', () => {
  it.each<[string, ConnectionKind[][], ConnectionKind[][]]>([
    [
      'a connected start is a baseline',
      [['wifi'], ['wifi'], ['none'], ['none'], ['mobile']],
      [['none'], ['mobile']],
    ],
    ['an offline start is reported', [['none'], ['none'], ['wifi']], [['none'], ['wifi']]],
    [
      'a change of kind is reported',
      [['wifi'], ['mobile'], ['mobile', 'vpn']],
      [['mobile'], ['mobile', 'vpn']],
    ],
  ])('%s', (_, reports, heard) => {
    const listener = jest.fn();
    const filtered = changesOnly(listener);
    for (const kinds of reports) filtered(kinds);
    expect(listener.mock.calls.map(([kinds]) => kinds)).toEqual(heard);
  });
});
