/** The Element Timing name the probe gives the element of the first category name. */
export const FIRST_NAME_TIMING = 'startup-first-name';

/**
 * Put into every page before any of its scripts runs (the document has no body yet), so nothing
 * of the page's start is missed: notes when the first of the given texts (the category names)
 * enters the document, and when the browser first painted one. The paint is the Element Timing
 * entry of a text's element, which the probe marks with `elementtiming` in the same task that
 * put the text in, before any frame could show it; its `renderTime` is the frame's own time, not
 * a callback's that ran after it. Only the added nodes are searched, so the probe costs the same
 * in a page of a few nodes and in the app. Plain script text: tsx rewrites functions it
 * compiles, and the page has none of its helpers.
 */
export function paintProbeScript(texts: readonly string[]): string {
  return `(() => {
  const wanted = new Set(${JSON.stringify(texts)});
  const marks = { requested: null, shown: null, painted: null, framed: null };
  window.__startupMarks = marks;
  const timing = ${JSON.stringify(FIRST_NAME_TIMING)};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === timing && marks.painted === null) marks.painted = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const isWanted = (node) => node.nodeType === Node.TEXT_NODE && wanted.has((node.nodeValue || '').trim());
  const mark = (text) => {
    const element = text.parentElement;
    if (!element || element.getAttribute('elementtiming') === timing) return;
    element.setAttribute('elementtiming', timing);
    if (marks.shown !== null) return;
    marks.shown = performance.now();
    requestAnimationFrame(() => setTimeout(() => { marks.framed = performance.now(); }, 0));
  };
  const markIn = (node) => {
    if (isWanted(node)) return mark(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) if (isWanted(text)) mark(text);
  };
  // Every element that gets a name is marked, not only the first: a page may put a name in
  // before it can be seen (a hidden layer, a measuring pass, a node replaced before its frame),
  // and the figure is the first name the viewer could see.
  const observer = new MutationObserver((records) => {
    if (marks.painted !== null) return observer.disconnect();
    for (const record of records) {
      if (record.type === 'characterData') markIn(record.target);
      else record.addedNodes.forEach(markIn);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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

/** Where the same-stack floor's bundle is served. */
export const STACK_FLOOR_SCRIPT = '/bench/stack-floor.js';

const attribute = (value: unknown) =>
  JSON.stringify(value).replaceAll('&', '&amp;').replaceAll("'", '&#39;');

/**
 * The same-stack floor's page (bench/stackFloor/entry.tsx): the web build's own root element,
 * style reset and deferred script, the content URLs and, for a returning viewer, the saved
 * database on the root element.
 */
export function stackFloorPage(paths: readonly string[], saved: boolean): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>same-stack floor</title>
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
<style>html, body { height: 100%; } body { overflow: hidden; } #root { display: flex; height: 100%; flex: 1; }</style>
<script src="${STACK_FLOOR_SCRIPT}" defer></script>
</head><body><div id="root" data-paths='${attribute(paths)}'${saved ? ` data-saved='${attribute(SAVED_DATABASE)}'` : ''}></div></body></html>`;
}
