/** Page-side pieces of bench/homeScale.ts: the bare page, and the probes put into the app. */
import { contentPaths } from '../src/content/contentClient';

export const BARE_PATH = '/bench/bare.html';

/**
 * Fetches and JSON.parses the same four first requests the app makes, and keeps the results,
 * so the heap after it holds the parsed bodies.
 */
export const BARE_HTML = `<!doctype html><meta charset="utf-8"><body><script>
  window.__bare = Promise.all(${JSON.stringify(Object.values(contentPaths))}.map(function (path) {
    return fetch(path).then(function (r) { return r.text(); }).then(function (t) { return JSON.parse(t); });
  })).then(function (bodies) { window.__kept = bodies; return performance.now(); });
</script>`;

/** Put into the app before it starts: when the first category box appears. */
export const FIRST_CONTENT_PROBE = `
  new MutationObserver(function (_m, observer) {
    if (document.querySelector('[data-testid="channel-box"]')) {
      window.__firstContent = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Arms a one-shot measurement of a bottom-bar tap: from the pointer going down to the first
 * frame drawn after the tab's section shows its cards (or its empty text). Plain source text:
 * the bench runner's own transpiler would add helpers the page does not have.
 */
export function tapProbe(index: number): string {
  return `new Promise(function (resolve) {
    var started = 0;
    function shown() {
      var element = document.querySelector('[data-testid="home-section-${index}"]');
      return element !== null && getComputedStyle(element).display !== 'none' &&
        element.querySelector('[data-testid$="-card"], [data-testid$="-box"], [data-testid$="-empty"]') !== null;
    }
    function watch() {
      if (shown()) requestAnimationFrame(function () { resolve(performance.now() - started); });
      else requestAnimationFrame(watch);
    }
    window.addEventListener('pointerdown', function () {
      started = performance.now();
      requestAnimationFrame(watch);
    }, { capture: true, once: true });
  })`;
}
