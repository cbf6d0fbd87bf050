import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs that the app's own design fixes, which axe reports and we keep on purpose. Each is
 * listed with its ratio in the README's accessibility note; any other contrast failure is a fault.
 * Keyed by foreground and background as axe reports them.
 */
export const FIXED_CONTRASTS: readonly { fg: string; bg: string; why: string }[] = [
  { fg: '#673ab7', bg: '#1c1c1c', why: 'channel caption colour on the dark card' },
  { fg: '#ffffff', bg: '#f44336', why: 'white on the red accent (live badge, chips)' },
  { fg: '#673ab7', bg: '#000000', why: 'the primary purple on the dark screen' },
  { fg: '#f44336', bg: '#212121', why: 'the chosen quality in the red accent on the sheet' },
  { fg: '#000000', bg: '#673ab7', why: 'black body text on the light theme’s purple card' },
  { fg: '#ffffff', bg: '#448aff', why: 'white on the blue of an upcoming match’s time badge' },
  { fg: '#2196f3', bg: '#673ab7', why: 'the privacy policy’s blue link on the light theme' },
];

const fixed = (fg: string, bg: string) =>
  FIXED_CONTRASTS.some((pair) => pair.fg === fg.toLowerCase() && pair.bg === bg.toLowerCase());

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Runs axe on what is on screen; no critical or serious finding may remain. */
export async function expectNoSeriousAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  const judged = [...results.passes, ...results.violations]
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map((node) => node.target.join(' ')));
  for (const text of await unjudgedTextContrasts(page, judged)) {
    if (text.ratio >= text.needed || fixed(text.fg, text.bg)) continue;
    findings.push(`text contrast ${text.fg} on ${text.bg} (${text.ratio}): "${text.text}"`);
  }
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        if (data?.fgColor && data.bgColor && fixed(data.fgColor, data.bgColor)) continue;
        findings.push(
          `${violation.id} ${data?.fgColor} on ${data?.bgColor}: ${node.target.join(' ')}`,
        );
        continue;
      }
      findings.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`);
    }
  }
  expect(findings, `axe on ${screen}`).toEqual([]);
}

export interface TextContrast {
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  /** 4.5 for body text, 3 for large text. */
  needed: number;
}

/**
 * The contrast of every text on screen that axe gave no verdict on: it leaves texts inside a
 * named card out of every category (neither passed nor failed), and gives up on others
 * ("incomplete"). The colours are read as axe reads them: the text's colour at its opacity over
 * the first opaque background behind it among its ancestors. Texts over a picture, icon-font
 * glyphs and the controls of a disabled (dimmed) card are not judged.
 */
export async function unjudgedTextContrasts(
  page: Page,
  judged: readonly string[],
): Promise<TextContrast[]> {
  return page.evaluate((judgedTargets) => {
    type Rgba = [number, number, number, number];
    const skip = new Set<Element>();
    for (const target of judgedTargets) {
      try {
        const element = document.querySelector(target);
        if (element) skip.add(element);
      } catch {
        // a target axe writes for a shadow root or a frame: none here
      }
    }
    const parse = (css: string): Rgba => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(css)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
      return [r, g, b, parts.length > 3 ? a : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba;
    };
    const lum = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    const hex = (c: Rgba) =>
      '#' + [0, 1, 2].map((i) => Math.round(c[i]!).toString(16).padStart(2, '0')).join('');
    const glyphsOnly = (text: string) =>
      text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]/gu, '') === '';

    const found: TextContrast[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (skip.has(element) || element.closest('[aria-disabled="true"]')) continue;
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (own.trim() === '' || glyphsOnly(own)) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility !== 'visible' || box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        continue;
      }
      let opacity = 1;
      const layers: Rgba[] = [];
      let picture = false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const at = getComputedStyle(node);
        opacity *= Number(at.opacity);
        if (at.backgroundImage !== 'none' || node.tagName === 'IMG' || node.tagName === 'VIDEO') {
          picture = true;
          break;
        }
        const bg = parse(at.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      if (picture || opacity === 0) continue;
      const background = layers.reduceRight<Rgba>(
        (below, top) => over(top, below),
        [255, 255, 255, 1],
      );
      const ink = parse(style.color);
      const fg = over([ink[0], ink[1], ink[2], ink[3] * opacity], background);
      const [light, dark] = [lum(fg), lum(background)].sort((x, y) => y - x) as [number, number];
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      found.push({
        text: own.trim().slice(0, 40),
        fg: hex(fg),
        bg: hex(background),
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
        needed: large ? 3 : 4.5,
      });
    }
    return found;
  }, judged);
}

const INTERACTIVE_ROLES = new Set([
  'button',
  'checkbox',
  'link',
  'menuitem',
  'menuitemradio',
  'radio',
  'searchbox',
  'slider',
  'switch',
  'tab',
  'textbox',
  'combobox',
]);

export interface ControlReport {
  /** The start of the element's markup, to find a faulty control by. */
  html: string;
  role: string;
  name: string;
  selected?: boolean;
  checked?: string;
}

interface AxValue {
  value?: unknown;
}

interface AxNode {
  ignored: boolean;
  backendDOMNodeId?: number;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
}

type Session = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** The element's markup start and whether Tab reaches it (tabindex -1 is focusable by script only). */
async function elementOf(
  session: Session,
  backendNodeId: number | undefined,
): Promise<{ html: string; tabbable: boolean }> {
  if (backendNodeId === undefined) return { html: '', tabbable: false };
  const { object } = await session.send('DOM.resolveNode', { backendNodeId });
  if (!object.objectId) return { html: object.description ?? '', tabbable: false };
  const { result } = await session.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: 'function () { return this.tabIndex >= 0; }',
    returnByValue: true,
  });
  return { html: object.description ?? '', tabbable: result.value === true };
}

/** Every control the accessibility tree exposes on screen, as Chromium reports it. */
export async function controls(page: Page): Promise<ControlReport[]> {
  // Chromium marks a focused tab selected by itself: read selection with focus elsewhere.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const found: ControlReport[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const property = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
      const focusable = property('focusable') === true;
      if (!INTERACTIVE_ROLES.has(role) && !focusable) continue;
      if (role === 'RootWebArea' || role === 'dialog' || role === 'alertdialog') continue;
      const element = await elementOf(session, node.backendDOMNodeId);
      if (!INTERACTIVE_ROLES.has(role) && !element.tabbable) continue;
      found.push({
        html: element.html,
        role,
        name: String(node.name?.value ?? ''),
        selected: property('selected') as boolean | undefined,
        checked: property('checked') as string | undefined,
      });
    }
    return found;
  } finally {
    await session.detach();
  }
}

/** A name a listener can use: not empty, and made of words rather than icon-font glyphs. */
export function isSpokenName(name: string): boolean {
  const withoutGlyphs = name.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim();
  return withoutGlyphs === name.trim() && /[\p{L}\p{N}]/u.test(name);
}

/** Every control on screen has an interactive role and a spoken name. */
export async function expectNamedControls(page: Page, screen: string): Promise<ControlReport[]> {
  const found = await controls(page);
  const faults = found
    .filter((control) => !INTERACTIVE_ROLES.has(control.role) || !isSpokenName(control.name))
    .map((control) => `${control.role || '(no role)'} "${control.name}" ${control.html}`);
  expect(faults, `unnamed or role-less controls on ${screen}`).toEqual([]);
  return found;
}

/** Both checks on one screen. */
export async function auditScreen(page: Page, screen: string): Promise<ControlReport[]> {
  await expectNoSeriousAxeViolations(page, screen);
  return expectNamedControls(page, screen);
}

/** How far outside a control its ring may be drawn. */
const RING_REACH = 8;
/** How far inside its box: a round control's ring lies deeper in at the quarters of a side. */
const RING_DEPTH = 16;
/** The thinnest band that counts as a ring, in CSS pixels. */
const MIN_RING_PX = 2;
/** The contrast a ring's pixels need against what those pixels showed without the focus. */
const MIN_RING_CONTRAST = 3;

export interface RingReport {
  /** The thinnest ring band found on each side (top, right, bottom, left), in pixels. */
  sides: Record<'top' | 'right' | 'bottom' | 'left', number>;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures the focus ring of `box` from two pictures of the same area, focused and not: along
 * every side, across the middle half of it, the longest run of pixels whose colour changed with
 * the focus by at least 3:1. A ring clipped by an ancestor, a side left undrawn or a faint tint
 * shows up as a thin or missing band on that side. Runs in the page: it decodes the pictures.
 */
async function measureRing(
  page: Page,
  focused: Buffer,
  unfocused: Buffer,
  clip: Box,
  box: Box,
): Promise<RingReport> {
  return page.evaluate(
    async ({ focusedPng, unfocusedPng, clip, box, reach, depth, minContrast }) => {
      async function pixels(png: string): Promise<ImageData> {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      }
      const [on, off] = await Promise.all([pixels(focusedPng), pixels(unfocusedPng)]);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, at: number) =>
        0.2126 * channel(data[at]!) +
        0.7152 * channel(data[at + 1]!) +
        0.0722 * channel(data[at + 2]!);
      const changed = (x: number, y: number) => {
        const px = Math.round(x - clip.x);
        const py = Math.round(y - clip.y);
        if (px < 0 || py < 0 || px >= on.width || py >= on.height) return false;
        const at = (py * on.width + px) * 4;
        const a = luminance(on.data, at);
        const b = luminance(off.data, at);
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= minContrast;
      };
      /** Longest run of changed pixels along one line across the edge. */
      const run = (points: [number, number][]) => {
        let best = 0;
        let current = 0;
        for (const [x, y] of points) {
          current = changed(x, y) ? current + 1 : 0;
          best = Math.max(best, current);
        }
        return best;
      };
      const across = (from: number, to: number) => {
        const out: number[] = [];
        for (let v = Math.floor(from); v <= Math.ceil(to); v += 1) out.push(v);
        return out;
      };
      const left = box.x;
      const right = box.x + box.width - 1;
      const top = box.y;
      const bottom = box.y + box.height - 1;
      const middle = (start: number, length: number) =>
        across(start + length / 4, start + (3 * length) / 4);
      // The thinnest band along the side: a ring cut anywhere on the middle half shows there.
      const side = (lines: [number, number][][]) => {
        const runs = lines.map(run).sort((a, b) => a - b);
        // Tolerates a stray pixel of anti-aliasing: the tenth percentile, not the minimum.
        return runs[Math.floor(runs.length / 10)] ?? 0;
      };
      return {
        sides: {
          top: side(
            middle(left, box.width).map((x) =>
              across(top - reach, top + Math.min(depth, box.height / 2)).map(
                (y): [number, number] => [x, y],
              ),
            ),
          ),
          bottom: side(
            middle(left, box.width).map((x) =>
              across(bottom - Math.min(depth, box.height / 2), bottom + reach).map(
                (y): [number, number] => [x, y],
              ),
            ),
          ),
          left: side(
            middle(top, box.height).map((y) =>
              across(left - reach, left + Math.min(depth, box.width / 2)).map(
                (x): [number, number] => [x, y],
              ),
            ),
          ),
          right: side(
            middle(top, box.height).map((y) =>
              across(right - Math.min(depth, box.width / 2), right + reach).map(
                (x): [number, number] => [x, y],
              ),
            ),
          ),
        },
      };
    },
    {
      focusedPng: focused.toString('base64'),
      unfocusedPng: unfocused.toString('base64'),
      clip,
      box,
      reach: RING_REACH,
      depth: RING_DEPTH,
      minContrast: MIN_RING_CONTRAST,
    },
  );
}

/** The focused element's box, or null when the focus is on the page itself. */
async function focusedBox(page: Page): Promise<(Box & { html: string }) | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const rect = element.getBoundingClientRect();
    return {
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      html: element.outerHTML.slice(0, 160),
    };
  });
}

/** The role and name of the focused element, from the accessibility tree. */
async function focusedName(page: Page): Promise<string> {
  const snapshot = await page.locator('*:focus').ariaSnapshot();
  const first = snapshot.split('\n')[0] ?? '';
  const match = /^- [\w-]+ "(.*)"/.exec(first);
  return match ? match[1]! : '';
}

/**
 * Walks the screen with Tab, from the top, until the focus comes back round or `limit` presses:
 * each control it lands on must carry a spoken name and a ring of at least 2 px on every side,
 * at 3:1 or more against what it covers, and not cut off by anything around the control.
 * Returns the names in the order visited.
 */
export async function expectVisibleFocusWalk(
  page: Page,
  screen: string,
  limit = 40,
): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const faults: string[] = [];
  const visited: string[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    // A ring drawn by a transition, and a scroll brought by the focus, settle first.
    await page.waitForTimeout(60);
    const box = await focusedBox(page);
    if (!box) continue;
    const key = `${box.html}@${Math.round(box.x)},${Math.round(box.y)}`;
    if (seen.has(key)) break;
    seen.add(key);
    const name = await focusedName(page);
    visited.push(name);
    if (!isSpokenName(name)) faults.push(`no name: ${box.html}`);
    const x = Math.max(0, Math.floor(box.x - RING_REACH));
    const y = Math.max(0, Math.floor(box.y - RING_REACH));
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, Math.ceil(box.x + box.width + RING_REACH)) - x,
      height: Math.min(viewport.height, Math.ceil(box.y + box.height + RING_REACH)) - y,
    };
    if (clip.width <= 0 || clip.height <= 0) {
      faults.push(`"${name}" focused off screen: ${box.html}`);
      continue;
    }
    const focused = await page.screenshot({ clip, animations: 'disabled' });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const unfocused = await page.screenshot({ clip, animations: 'disabled' });
    // Tab goes on from the blurred control: the browser keeps its place in the order.
    const visible = {
      x: Math.max(box.x, 0),
      y: Math.max(box.y, 0),
      width: Math.min(box.x + box.width, viewport.width) - Math.max(box.x, 0),
      height: Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0),
    };
    const { sides } = await measureRing(page, focused, unfocused, clip, visible);
    const thin = Object.entries(sides).filter(([, px]) => px < MIN_RING_PX);
    if (thin.length > 0) {
      faults.push(
        `"${name}" ring too thin on ${thin.map(([side, px]) => `${side} (${px} px)`).join(', ')}: ${box.html}`,
      );
    }
  }
  expect(faults, `invisible or unnamed focus on ${screen}`).toEqual([]);
  return visited;
}
