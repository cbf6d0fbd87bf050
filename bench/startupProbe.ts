/**
 * Put into both pages before any of their scripts runs: notes when the first of the given texts
 * (the category names) appears in the document, and the frame after, when it has been painted.
 * Plain script text: tsx rewrites functions it compiles, and the page has none of its helpers.
 */
export function paintProbeScript(texts: readonly string[]): string {
  return `(() => {
  const wanted = new Set(${JSON.stringify(texts)});
  const marks = { requested: null, shown: null, painted: null };
  window.__startupMarks = marks;
  const observe = () => {
    const found = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (wanted.has((node.nodeValue || '').trim())) return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (marks.shown !== null || !found()) return;
      marks.shown = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); }, 0));
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.body) observe(); else document.addEventListener('DOMContentLoaded', observe);
  const originalFetch = window.fetch;
  window.fetch = function (...args) {
    if (marks.requested === null && String(args[0]).includes('/api/')) marks.requested = performance.now();
    return originalFetch.apply(this, args);
  };
})();`;
}

/** The page global that holds the marks. */
export const STARTUP_MARKS_KEY = '__startupMarks';

/** The floor: a bare page that fetches the four content URLs and paints one text. */
export function bareStartupPage(paths: readonly string[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><div id="out"></div>
<script>
Promise.all(${JSON.stringify(paths)}.map((path) => fetch(path).then((r) => r.json()))).then(([categories]) => {
  const first = categories.data.find((item) => item && typeof item.name === 'string');
  document.getElementById('out').textContent = first ? first.name : '';
});
</script></body></html>`;
}

/** Where the app keeps its saved collections on the web (idb-keyval's database and store). */
export const SAVED_DATABASE = { name: 'zomara-saved-content', store: 'collections' } as const;

/**
 * The returning viewer's floor: a bare page that reads the saved categories from IndexedDB,
 * where the app's first visit put them, and paints the first name. It sends the four content
 * requests too, as the app does; they are not waited for.
 */
export function bareSavedPage(paths: readonly string[]): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>bare saved</title></head><body><div id="out"></div>
<script>
const opening = indexedDB.open(${JSON.stringify(SAVED_DATABASE.name)});
opening.onsuccess = () => {
  const store = opening.result.transaction(${JSON.stringify(SAVED_DATABASE.store)}).objectStore(${JSON.stringify(SAVED_DATABASE.store)});
  const request = store.get('content-channels');
  request.onsuccess = async () => {
    const value = request.result;
    const record = JSON.parse(value instanceof Blob ? await value.text() : String(value));
    const first = record.pages.flatMap((page) => page.data).find((item) => item && typeof item.name === 'string');
    document.getElementById('out').textContent = first ? first.name : '';
  };
};
${JSON.stringify(paths)}.forEach((path) => fetch(path));
</script></body></html>`;
}
