import { createCachedPreferences } from '../../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import { openViewerStores } from '../viewerStores';

/** The viewer's stores over a map, with what is stored in it to begin with. */
export async function viewerTestStores(
  stored: Record<string, string> = {},
  now: () => number = () => Date.now(),
) {
  const backend = new MemoryBackend(stored);
  const stores = await openViewerStores(createCachedPreferences(backend), now);
  return { stores, backend };
}
