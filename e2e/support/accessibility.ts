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
