/**
 * Page-side pieces of bench/scroll.ts, as plain source text (the bench runner's transpiler would
 * add helpers the page does not have): the floor page and the scroll that is timed.
 */
export const FLOOR_PATH = '/bench/plain-list.html';

/** The row height of the floor page: about a card's, so both scroll past as many rows. */
export const FLOOR_ROW_HEIGHT = 180;

/** A plain page with `rows` plain rows of text in one scrolling box, all of them in the DOM. */
export function floorHtml(rows: number): string {
  return `<!doctype html><meta charset="utf-8"><style>
  html, body { margin: 0; height: 100%; }
  #list { height: 100%; overflow-y: auto; }
  .row { height: ${FLOOR_ROW_HEIGHT - 1}px; border-bottom: 1px solid #ccc; padding: 16px; box-sizing: border-box; font: 16px sans-serif; }
</style><body><div id="list" data-testid="plain-list"></div><script>
  var list = document.getElementById('list');
  var html = [];
  for (var i = 0; i < ${rows}; i++) html.push('<div class="row">صف ' + i + ' · row ' + i + '</div>');
  list.innerHTML = html.join('');
</script>`;
}

export interface ScrollSample {
  /** Frame-to-frame times (rAF deltas) while scrolling, the first one left out. */
  deltas: number[];
  /** How far the box really moved, in pixels. */
  moved: number;
  /** Of the box's height, the share no cell covered, at each frame (none when not looked at). */
  blanks: number[];
}

/**
 * Scrolls the box under `[data-testid=testId]` (itself, or the first scrolling box inside it)
 * steadily at `speed` px/s for `durationMs`, moving it on every animation frame to where the
 * clock says it should be, and records the frame deltas. At every frame it also looks at how
 * much of the box the cells (`[data-testid=cellId]`, with their margins, the gaps between rows)
 * leave blank, before moving it (the layout is
 * the one just painted, so reading it forces no extra layout): a list that kept its frames by
 * not drawing its rows would show it there (none given: not looked at). Resolves with a
 * ScrollSample.
 */
export function scrollProbe(
  testId: string,
  cellId: string | null,
  speed: number,
  durationMs: number,
): string {
  return `new Promise(function (resolve, reject) {
    function scrolls(element) {
      var overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1;
    }
    var root = document.querySelector('[data-testid="${testId}"]');
    if (root === null) return reject(new Error('no element ${testId}'));
    var box = scrolls(root) ? root : Array.prototype.find.call(root.querySelectorAll('*'), scrolls);
    if (!box) return reject(new Error('nothing scrolls in ${testId}'));
    var top = box.scrollTop;
    var began = null, last = null, deltas = [], blanks = [];
    function blankShare() {
      var view = box.getBoundingClientRect();
      var spans = Array.prototype.map.call(box.querySelectorAll('[data-testid="${cellId}"]'), function (cell) {
        // A cell's margins are the layout's gaps between rows, not rows missing.
        var rect = cell.getBoundingClientRect(), style = getComputedStyle(cell);
        var above = parseFloat(style.marginTop) || 0, below = parseFloat(style.marginBottom) || 0;
        return [Math.max(view.top, rect.top - above), Math.min(view.bottom, rect.bottom + below)];
      }).filter(function (span) { return span[1] > span[0]; }).sort(function (a, b) { return a[0] - b[0]; });
      var covered = 0, reach = view.top;
      spans.forEach(function (span) {
        if (span[1] <= reach) return;
        covered += span[1] - Math.max(span[0], reach);
        reach = span[1];
      });
      return 1 - covered / view.height;
    }
    function frame(now) {
      if (began === null) { began = now; last = now; }
      else { deltas.push(now - last); last = now; }
      if (${cellId !== null} && deltas.length > 0) blanks.push(blankShare());
      if (now - began >= ${durationMs}) {
        resolve({ deltas: deltas.slice(1), moved: box.scrollTop - top, blanks: blanks });
        return;
      }
      box.scrollTop = top + ${speed} * (now - began) / 1000;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`;
}
