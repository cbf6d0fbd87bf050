import { outcomesFromQuery } from './outcomesFromQuery';

describe('outcomesFromQuery', () => {
  it.each([
    ['', {}],
    ['?adLoad=never', { load: 'never' }],
    ['?adShow=skip&adLoadMs=4500', { show: 'skip', loadDelayMs: 4500 }],
    [
      '?adInit=fail&adLoad=reject&adShow=silent',
      { initialize: 'fail', load: 'reject', show: 'silent' },
    ],
    ['?adSeconds=3&adSkipMs=0', { adSeconds: 3, skipAfterMs: 0 }],
    // Unknown names, unknown choices and numbers out of range are ignored.
    ['?adLoad=NEVER&adShow=crash&other=1', {}],
    ['?adLoadMs=-5&adSeconds=0&adSkipMs=1e3', {}],
    ['?adLoadMs=99999999&adSeconds=601', {}],
  ])('%j', (search, expected) => {
    expect(outcomesFromQuery(search)).toEqual(expected);
  });
});
