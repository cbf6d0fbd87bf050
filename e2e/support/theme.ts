import { expect, type Page } from '@playwright/test';

/** A phone held upright and on its side: the windows the screens are pictured in. */
export const PHONE_WINDOWS = [
  { width: 390, height: 844, name: 'portrait' },
  { width: 844, height: 390, name: 'landscape' },
] as const;

/** Puts the app in the light or the dark theme by its day/night switch, if it is not already. */
export async function setTheme(page: Page, dark: boolean): Promise<void> {
  const root = page.getByTestId('app-root');
  const wanted = dark ? 'dark' : 'light';
  if ((await root.getAttribute('data-theme-mode')) !== wanted) {
    await page.getByTestId('day-night-switch').click();
  }
  await expect(root).toHaveAttribute('data-theme-mode', wanted);
}
