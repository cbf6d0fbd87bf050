import { insetsWithOverscan, readableFontSize, tvLayout } from './tvLayout';

describe('which windows are a TV screen', () => {
  it.each([
    // [what, width, height, system says TV (null: the platform cannot tell), TV]
    ['a browser window of a 1080p or 4K TV', 960, 540, null, true],
    ['a browser window of a 720p TV box at mdpi', 1280, 720, null, true],
    ['a portrait phone', 390, 844, null, false],
    ['a phone on its side', 844, 390, null, false],
    ['a long phone on its side', 960, 432, null, false],
    ['a 16:10 tablet on its side', 1280, 800, null, false],
    ['a small 16:10 tablet on its side', 960, 600, null, false],
    ['a desktop browser at full HD', 1920, 1080, null, false],
    ['any window the system calls a TV', 390, 844, true, true],
    ['an Android TV', 960, 540, true, true],
    ['a 7-inch Android tablet of a TV shape, not a TV by the system', 1024, 600, false, false],
    ['a window not measured yet', 0, 0, null, false],
  ])('%s (%d × %d): %p, %p', (_, width, height, systemSaysTv, tv) => {
    expect(tvLayout({ width, height }, systemSaysTv).tv).toBe(tv);
  });
});

describe('the TV rules', () => {
  it('keep 5 % of each side clear and draw no text under 14 sp on a 1080p TV', () => {
    const layout = tvLayout({ width: 960, height: 540 }, null);
    expect(layout.overscan).toEqual({ horizontal: 48, vertical: 27 });
    expect([10, 12, 13, 14, 20].map((size) => readableFontSize(size, layout))).toEqual([
      14, 14, 14, 14, 20,
    ]);
  });

  it('leave sizes and insets as they are elsewhere', () => {
    const phone = tvLayout({ width: 844, height: 390 }, null);
    const insets = { top: 24, right: 48, bottom: 0, left: 0 };
    expect(insetsWithOverscan(insets, phone)).toEqual(insets);
    expect([10, 12, 16].map((size) => readableFontSize(size, phone))).toEqual([10, 12, 16]);
  });

  it('take the larger of the system inset and the overscan margin at each edge', () => {
    const layout = tvLayout({ width: 960, height: 540 }, true);
    expect(insetsWithOverscan({ top: 0, right: 60, bottom: 10, left: 0 }, layout)).toEqual({
      top: 27,
      right: 60,
      bottom: 27,
      left: 48,
    });
  });
});
