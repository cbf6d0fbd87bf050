import { chromium } from '@playwright/test';
import { lookup } from 'node:dns/promises';
import { createServer } from 'node:net';
import { hostname } from 'node:os';

import { CHROMIUM_ARGS, findChromium, LOCAL_ONLY_RESOLVER } from '../scripts/chromium';

/** How a fetch from a blank page to `url` fails, as Chromium names it (e.g. net::ERR_...). */
async function fetchFailure(url: string): Promise<string> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const page = await browser.newPage();
    const failed = page.waitForEvent('requestfailed', { timeout: 10_000 });
    // A fetch, not a navigation: a page that fails to load would start Chromium's own DNS probe.
    await page.evaluate(
      (target) =>
        fetch(target).then(
          () => undefined,
          () => undefined,
        ),
      url,
    );
    return (await failed).failure()?.errorText ?? 'no error';
  } finally {
    await browser.close();
  }
}

/** A port nothing listens on: one the system just handed out and took back. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Before any journey: the journeys' Chromium looks up no name but localhost. The machine's own
 * name shows it, for the system resolves it (/etc/hosts) without leaving the machine: under the
 * resolver rule it must not resolve at all, while localhost still does (its closed port refuses).
 */
export default async function globalSetup(): Promise<void> {
  if (!CHROMIUM_ARGS.includes(LOCAL_ONLY_RESOLVER)) {
    throw new Error('The journeys’ Chromium is not kept to localhost.');
  }
  const ownName = hostname();
  const systemResolves = await lookup(ownName).then(
    () => true,
    () => false,
  );
  const port = await closedPort();
  const [outside, local] = await Promise.all([
    systemResolves ? fetchFailure(`http://${ownName}:${port}/`) : Promise.resolve(null),
    fetchFailure(`http://localhost:${port}/`),
  ]);
  if (outside !== null && outside !== 'net::ERR_NAME_NOT_RESOLVED') {
    throw new Error(
      `Chromium resolved "${ownName}" (${outside}): names other than localhost must not resolve.`,
    );
  }
  if (local !== 'net::ERR_CONNECTION_REFUSED') {
    throw new Error(`Chromium could not reach localhost (${local}).`);
  }
}
