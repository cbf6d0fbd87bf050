/**
 * What the player benchmarks put into the page: a probe that notes when the first <video> element
 * is made and when one first shows and advances a frame, and a bare page that plays a URL in a
 * plain <video> element (the floor).
 *
 * Both are plain script text rather than functions: tsx rewrites functions it compiles, and a
 * rewritten function may call helpers that do not exist in the page.
 */

/** Milliseconds since the page's navigation began (the page's own clock); null until seen. */
export interface FirstFrameMarks {
  created: number | null;
  metadata: number | null;
  firstFrame: number | null;
  advancing: number | null;
}

/** The one video element the page shows, and whether the page is playing it. */
export interface VideoState {
  count: number;
  src: string;
  time: number;
  paused: boolean;
  readyState: number;
}

export interface PlayerCounts {
  created: number;
  released: number;
}

/**
 * Installed before any script of the page runs. Every <video> element is made through
 * document.createElement (the player's own and the bare page's alike), so wrapping it sees them
 * all, attached or not. A frame counts as advancing once its media time moves past that of the
 * first frame shown, which also holds for a live stream that does not start at zero.
 */
export const PROBE_SCRIPT = `(() => {
  const marks = { created: null, metadata: null, firstFrame: null, advancing: null };
  let generation = 0;
  let tapAt = null;
  const watch = (video) => {
    const made = generation;
    const first = (key, at) => { if (made === generation && marks[key] === null) marks[key] = at; };
    first('created', performance.now());
    video.addEventListener('loadedmetadata', () => first('metadata', performance.now()));
    let startTime = null;
    const onFrame = (now, frame) => {
      first('firstFrame', now);
      if (startTime === null) startTime = frame.mediaTime;
      if (frame.mediaTime > startTime) { first('advancing', now); return; }
      video.requestVideoFrameCallback(onFrame);
    };
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(onFrame);
    } else {
      let startAt = null;
      video.addEventListener('timeupdate', () => {
        if (startAt === null) { startAt = video.currentTime; first('firstFrame', performance.now()); }
        else if (video.currentTime > startAt) first('advancing', performance.now());
      });
    }
  };
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const element = create.call(this, tag, options);
    if (String(tag).toLowerCase() === 'video') watch(element);
    return element;
  };
  globalThis.__bench = {
    marks: () => ({ ...marks }),
    // Counts only <video> elements made from now on.
    reset: () => {
      generation += 1;
      for (const key of Object.keys(marks)) marks[key] = null;
    },
    // The clock of a tap: the first pointer lifted from now on (capturing, before the app sees it).
    armTap: () => {
      tapAt = null;
      addEventListener('pointerup', () => { if (tapAt === null) tapAt = performance.now(); }, {
        capture: true,
        once: true,
      });
    },
    tapAt: () => tapAt,
    // The player route by a change of address: a new history entry that the navigation container
    // follows by rebuilding its state from the address (the home screen is made anew beneath).
    openRoute: (path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    // The floor inside the app's page: a plain element over everything, playing at once.
    playBare: (src) => {
      const video = document.createElement('video');
      video.playsInline = true;
      video.preload = 'auto';
      video.style.cssText = 'position:fixed;inset:0;width:100vw;height:100vh;z-index:99999';
      document.body.appendChild(video);
      video.src = src;
      video.play().catch(() => { video.muted = true; video.play().catch(() => {}); });
    },
    video: () => {
      const all = [...document.querySelectorAll('video')];
      const video = all[0];
      return {
        count: all.length,
        src: video ? video.currentSrc : '',
        time: video ? video.currentTime : 0,
        paused: video ? video.paused : true,
        readyState: video ? video.readyState : 0,
      };
    },
    players: () => {
      const counts = globalThis.__zomaraVideoPlayers;
      return counts ? { created: counts.created, released: counts.released } : null;
    },
  };
})();`;

export const READ_MARKS = '__bench.marks()';
export const READ_VIDEO = '__bench.video()';
export const READ_PLAYERS = '__bench.players()';

export const BARE_PAGE_PATH = '/bench/bare-video';

/** A blank page that plays the `src` query parameter in a plain <video> element as it opens. */
export const BARE_PAGE_HTML = `<!doctype html>
<html>
<head><meta charset="utf-8"><title>bare video</title></head>
<body style="margin:0;background:#000">
<script>
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.style.cssText = 'width:100vw;height:100vh;display:block;object-fit:fill';
  document.body.appendChild(video);
  video.src = new URLSearchParams(location.search).get('src') || '';
  video.play().catch(() => { video.muted = true; video.play().catch(() => {}); });
</script>
</body>
</html>
`;
