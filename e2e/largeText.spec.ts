import { expect, test, type Locator, type Page } from '@playwright/test';

// Text at twice its size, as a viewer with the system's largest font scale sees it: every
// text's size and line height doubled where it is drawn. Cards and labels must grow with their
// lines rather than cut them.

async function doubleTheText(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!hasText) continue;
      const style = getComputedStyle(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      if (style.lineHeight !== 'normal') {
        element.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
      }
    }
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/**
 * Texts inside `scope` that are cut by a box around them that clips, and with `ownBox` also those
 * their own box cuts (an ellipsis where the words do not fit).
 */
async function cutTexts(scope: Locator, ownBox: boolean): Promise<string[]> {
  return scope.evaluateAll((roots, ownBox) => {
    const cut: string[] = [];
    for (const root of roots) {
      for (const element of [root as HTMLElement, ...root.querySelectorAll<HTMLElement>('*')]) {
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        // Icon-font glyphs are drawn at their own size, not the text's.
        if (own === '' || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(own)) continue;
        const box = element.getBoundingClientRect();
        const ownCut =
          ownBox &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1);
        let clipped = false;
        for (
          let up = element.parentElement;
          up && up !== root.parentElement;
          up = up.parentElement
        ) {
          const style = getComputedStyle(up);
          if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
          const frame = up.getBoundingClientRect();
          if (box.bottom > frame.bottom + 1 || box.top < frame.top - 1) clipped = true;
        }
        if (ownCut || clipped) cut.push(own.slice(0, 30));
      }
    }
    return cut;
  }, ownBox);
}

for (const theme of ['light', 'dark']) {
  test(`match cards hold all their lines at twice the text size, ${theme} theme`, async ({
    page,
  }) => {
    await page.addInitScript((mode) => window.localStorage.setItem('themeMode', mode), theme);
    await page.goto('/');
    await page.getByTestId('bottom-bar-item-3').click();
    const cards = page.getByTestId('match-card');
    await expect(cards.first()).toBeVisible();
    await doubleTheText(page);
    await page.screenshot({ path: `.cache/tmp/large-text-matches-${theme}.png` });
    const onScreen = cards.filter({ visible: true });
    expect(await onScreen.count()).toBeGreaterThan(0);
    // A detail line longer than the card is wide still ends in an ellipsis, as it does at the
    // standard size; what the card's own height used to cut is what is checked.
    expect(await cutTexts(onScreen, false)).toEqual([]);
  });
}

test('the picker’s tabs and its code field’s label hold their words at twice the size', async ({
  page,
}) => {
  await page.goto('/colors');
  await page.getByTestId('color-entry-AppBarBackground').click();
  const dialog = page.getByTestId('color-picker-dialog');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(500);
  await doubleTheText(page);
  await page.screenshot({ path: '.cache/tmp/large-text-picker.png' });
  for (const tab of ['Primary', 'Accent', 'Wheel']) {
    expect(await cutTexts(dialog.getByRole('tab', { name: tab }), true)).toEqual([]);
  }
  expect(await cutTexts(page.getByTestId('color-code-label'), true)).toEqual([]);
  const label = await page.getByTestId('color-code-label').boundingBox();
  const field = await page.getByTestId('color-code').boundingBox();
  // The label stands clear of the field's outline.
  expect(label && field && label.y + label.height <= field.y + 1).toBe(true);
});
