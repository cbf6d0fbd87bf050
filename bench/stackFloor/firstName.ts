/**
 * The same-stack floor's first module: reads its setup from the page's root element and asks for
 * the content (or the saved categories) at once, before the rest of the bundle is evaluated.
 */
interface FloorSetup {
  paths: string[];
  saved: { name: string; store: string } | null;
}

type Named = { name?: unknown };

function nameIn(items: readonly unknown[]): string {
  const first = items.find(
    (item): item is Named => typeof item === 'object' && item !== null && 'name' in item,
  );
  return first && typeof first.name === 'string' ? first.name : '';
}

function setupOf(root: HTMLElement): FloorSetup {
  const saved = root.dataset.saved;
  return {
    paths: JSON.parse(root.dataset.paths ?? '[]') as string[],
    saved: saved ? (JSON.parse(saved) as FloorSetup['saved']) : null,
  };
}

function fetchedName(paths: readonly string[]): Promise<string> {
  return Promise.all(
    paths.map((path) => fetch(path).then((r) => r.json() as Promise<unknown>)),
  ).then(([categories]) => nameIn((categories as { data: unknown[] }).data));
}

function savedName(database: { name: string; store: string }): Promise<string> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(database.name);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const request = opening.result
        .transaction(database.store)
        .objectStore(database.store)
        .get('content-channels');
      request.onerror = () => reject(request.error);
      request.onsuccess = async () => {
        const value: unknown = request.result;
        const text = value instanceof Blob ? await value.text() : String(value);
        const record = JSON.parse(text) as { pages: { data: unknown[] }[] };
        resolve(nameIn(record.pages.flatMap((page) => page.data)));
      };
    };
  });
}

const setup = setupOf(document.getElementById('root')!);
// Asked for while the bundle is still being evaluated, as early as any app of this stack can.
export const firstName = setup.saved ? savedName(setup.saved) : fetchedName(setup.paths);
// A returning viewer's app asks for fresh content too; the floor sends the same requests.
if (setup.saved) setup.paths.forEach((path) => void fetch(path));
