/**
 * Page-side pieces of the channel search benchmark in Chromium: the keystroke probe put into
 * both pages, and the bare page that does the least a fresh-list search must. Plain script text:
 * tsx rewrites functions it compiles, and the page has none of its helpers.
 */
import { contentPaths } from '../src/content/contentClient';

/** Event Timing reports no event shorter than this (its smallest threshold). */
export const EVENT_TIMING_THRESHOLD_MS = 16;

/**
 * Times every keystroke from the event that brings it (keydown, or beforeinput for text put in
 * without a key, as Arabic letters are) to the next frame the browser painted after handling it:
 * Event Timing's `duration` of that event, the browser's own reckoning (in steps of 8 ms, none
 * reported under 16 ms: such a key keeps null, and is known to have painted within 16 ms). Beside
 * it, the end of its input event once the page has handled it (the frame's wait left out), and
 * when a message posted from the next animation frame ran (a callback's view of the paint, kept
 * to compare).
 */
export const KEYSTROKE_PROBE = `(() => {
  const keys = [];
  window.__searchKeys = keys;
  let last = null;
  const began = (event) => {
    // A key's own beforeinput belongs to its keydown.
    if (event.type === 'beforeinput' && last !== null && last.fromKey && !last.typed) {
      last.typed = true;
      return;
    }
    const key = { started: event.timeStamp, name: event.type, fromKey: event.type === 'keydown', typed: false, handled: null, framed: null, painted: null };
    keys.push(key);
    last = key;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { key.framed = performance.now() - key.started; };
      channel.port2.postMessage(0);
    });
  };
  // Window's bubbling listener runs after the page's own: the input has then been handled.
  addEventListener('input', () => {
    if (last !== null && last.handled === null) last.handled = performance.now() - last.started;
  });
  addEventListener('keydown', began, { capture: true });
  addEventListener('beforeinput', began, { capture: true });
  // An event's entry has the event's own timeStamp as its startTime: that is how it finds its key.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const key = keys.find((k) => k.name === entry.name && Math.abs(k.started - entry.startTime) < 0.5);
      if (key) key.painted = Math.max(key.painted || 0, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: ${EVENT_TIMING_THRESHOLD_MS}, buffered: true });
})();`;

/**
 * Reads what the probe noted since the last read, and starts afresh. Event Timing's entries come
 * after the frame they measure, so the read waits for two more frames first.
 */
export const TAKE_KEYSTROKES = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
  const keys = window.__searchKeys.splice(0);
  resolve({
    painted: keys.map((key) => key.painted),
    framed: keys.map((key) => key.framed),
    handled: keys.map((key) => key.handled),
  });
}, 50))))`;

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
