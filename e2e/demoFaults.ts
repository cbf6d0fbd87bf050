import { expect, type APIRequestContext } from '@playwright/test';

/**
 * Switches the demo server's faults from the test runner, e.g. "news=500&goals=html" or "reset".
 * A refused switch fails the journey instead of leaving it to run against a healthy server.
 */
export async function switchFaults(request: APIRequestContext, query: string): Promise<void> {
  const response = await request.post(`/__demo/faults?${query}`);
  expect(response.ok(), `switching faults (${query}): ${await response.text()}`).toBe(true);
}

/** Switches another of the demo server's test states, e.g. ("paging", "pageSize=2"). */
export async function switchDemo(
  request: APIRequestContext,
  name: 'paging' | 'catalogue' | 'manifest',
  query: string,
): Promise<void> {
  const response = await request.post(`/__demo/${name}?${query}`);
  expect(response.ok(), `switching ${name} (${query}): ${await response.text()}`).toBe(true);
}
