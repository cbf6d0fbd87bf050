/**
 * Page-side pieces of the channel search benchmark in Chromium: the keystroke probe put into
 * both pages, and the bare page that does the least a fresh-list search must. Plain script text:
 * tsx rewrites functions it compiles, and the page has none of its helpers.
 */
import { contentPaths } from '../src/content/contentClient';

/**
 * Times every keystroke from the event that brings it (keydown, or beforeinput for text put in
 * without a key, as Arabic letters are) to the frame after it: a message posted from the next
 * animation frame runs once that frame has been painted; and to the end of its input event, once
 * the page has handled it (the frame's wait for the display's next refresh left out). Event
 * Timing's durations (input to the next paint, as Chromium reckons it, in steps of 8 ms) are kept
 * beside them.
 */
export const KEYSTROKE_PROBE = `(() => {
  const keys = [];
  const interactions = new Map();
  window.__searchKeys = keys;
  window.__searchInteractions = interactions;
  let last = null;
  const began = (event) => {
    // A key's own beforeinput belongs to its keydown.
    if (event.type === 'beforeinput' && last !== null && last.fromKey && !last.typed) {
      last.typed = true;
      return;
    }
    const key = { started: event.timeStamp, fromKey: event.type === 'keydown', typed: false, handled: null, painted: null };
    keys.push(key);
    last = key;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { key.painted = performance.now() - key.started; };
      channel.port2.postMessage(0);
    });
  };
  // Window's bubbling listener runs after the page's own: the input has then been handled.
  addEventListener('input', () => {
    if (last !== null && last.handled === null) last.handled = performance.now() - last.started;
  });
  addEventListener('keydown', began, { capture: true });
  addEventListener('beforeinput', began, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) || 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

/** Reads what the probe noted since the last read, and starts afresh. */
export const TAKE_KEYSTROKES = `(() => {
  const painted = window.__searchKeys.map((key) => key.painted);
  const handled = window.__searchKeys.map((key) => key.handled);
  const eventTimings = [...window.__searchInteractions.values()];
  window.__searchKeys.length = 0;
  window.__searchInteractions.clear();
  return { painted, handled, eventTimings };
})()`;

export const BARE_SEARCH_PATH = '/bench/search-bare.html';

/**
 * The floor: the same categories fetched and their names lower-cased once, a plain text field,
 * and at every input the same containment test over all of them and a screenful of plain rows
 * built anew from the result, as large as the app's boxes (72 px rows 10 px apart, rounded,
 * shadowed, bold 20 px names) in the same space.
 */
export function bareSearchHtml(rowsInView: number): string {
  return `<!doctype html><meta charset="utf-8">
<style>
  body { margin: 0; font-family: sans-serif; background: #000; }
  #field { box-sizing: border-box; margin: 72px 12px 4px; width: calc(100% - 24px); height: 48px; font-size: 16px; }
  #rows { padding: 10px 10px 0; height: 600px; overflow: auto; }
  .row { height: 72px; margin-bottom: 10px; border-radius: 25px; background: #1c1c1c;
    box-shadow: 0 6px 10px rgba(0,0,0,.3); display: flex; align-items: center; justify-content: center; }
  .row span { margin: 8px; color: #673ab7; font-size: 20px; font-weight: 700; text-align: center; }
</style>
<input id="field" data-testid="bare-field" dir="auto"><div id="rows"></div>
<script>
  const rows = document.getElementById('rows');
  window.__bareReady = fetch(${JSON.stringify(contentPaths.channelCategories)})
    .then((r) => r.json())
    .then((body) => {
      const categories = body.data;
      const lower = (v) => (typeof v === 'string' ? v : v == null ? '' : String(v)).toLowerCase();
      const names = categories.map((c) => [lower(c.name)].concat((c.channels || []).map((k) => lower(k && k.name))));
      const show = (query) => {
        const q = query.toLowerCase();
        const kept = query === '' ? categories : categories.filter((_, i) => names[i].some((n) => n.includes(q)));
        const fresh = kept.slice(0, ${rowsInView}).map((c) => {
          const row = document.createElement('div');
          row.className = 'row';
          row.setAttribute('role', 'button');
          const name = document.createElement('span');
          name.textContent = c.name == null ? 'Unknown Category' : String(c.name);
          row.append(name);
          return row;
        });
        if (fresh.length === 0) fresh.push(document.createTextNode('لا توجد قنوات لعرضها'));
        rows.replaceChildren(...fresh);
        window.__bareKept = kept.length;
      };
      document.getElementById('field').addEventListener('input', (e) => show(e.target.value));
      show('');
      return categories.length;
    });
</script>`;
}
