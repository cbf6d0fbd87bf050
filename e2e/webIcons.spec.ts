import { expect, test } from './fixtures';

// The exported web build carries the app's own icons: the favicon Expo makes from
// assets/favicon.png and the install manifest's icons from public/icons, all rendered from the
// brand mark. The page policy must let the manifest and its icons load (the fixture fails on a
// policy violation).

/** The side of a PNG from its header, or null when the bytes are not a PNG. */
function pngSide(bytes: Buffer): [number, number] | null {
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the page links a favicon and an install manifest whose icons load at their sizes', async ({
  page,
}) => {
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const favicon = await page.request.get(icon ?? '');
  expect(favicon.status()).toBe(200);
  // An ICO file: reserved 0, type 1, then its images (16, 32 and 48 px).
  const ico = await favicon.body();
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 3]);

  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#673AB7');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(manifestHref ?? '')).json()) as {
    name: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest.name).toBe('Zomara TV');
  expect(manifest.icons.map((entry) => entry.purpose).sort()).toEqual(['any', 'any', 'maskable']);
  for (const entry of manifest.icons) {
    const answer = await page.request.get(entry.src);
    expect(answer.status(), entry.src).toBe(200);
    expect(pngSide(await answer.body())?.join('x'), entry.src).toBe(entry.sizes);
  }
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await page.request.get(touch ?? '')).status()).toBe(200);
});
