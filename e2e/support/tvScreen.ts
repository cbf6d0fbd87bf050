import type { Page } from '@playwright/test';

/** The smallest text a TV draws, and the share of each side its overscan may cut off. */
export const TV_MIN_TEXT_PX = 14;
export const TV_OVERSCAN_SHARE = 0.05;

/**
 * What on the page breaks a TV's rules: visible text under 14 px (1 sp is 1 CSS pixel at the
 * default font scale), and text or pictures in the outer 5 % of the window. Content that
 * scrolls may pass an edge on its way (a list runs on under the bottom bar), so an edge is only
 * held against what does not scroll along that axis.
 */
export async function tvScreenFindings(page: Page): Promise<string[]> {
  return page.evaluate(
    ([minText, share]) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const safe = {
        left: width * share - 0.5,
        right: width * (1 - share) + 0.5,
        top: height * share - 0.5,
        bottom: height * (1 - share) + 0.5,
      };
      const findings: string[] = [];
      const shown = (element: Element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden') return false;
          if (Number(style.opacity) === 0) return false;
        }
        return true;
      };
      const scrollsAlong = (element: Element, axis: 'x' | 'y') => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          const more =
            axis === 'x'
              ? node.scrollWidth > node.clientWidth + 1
              : node.scrollHeight > node.clientHeight + 1;
          if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
        }
        return false;
      };
      const check = (what: string, element: Element, box: DOMRect) => {
        if (box.width === 0 || box.height === 0) return;
        // Out of the window altogether (scrolled away): not drawn.
        if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return;
        const cut: string[] = [];
        if (!scrollsAlong(element, 'x')) {
          if (box.left < safe.left) cut.push(`left ${Math.round(box.left)}`);
          if (box.right > safe.right) cut.push(`right ${Math.round(width - box.right)}`);
        }
        if (!scrollsAlong(element, 'y')) {
          if (box.top < safe.top) cut.push(`top ${Math.round(box.top)}`);
          if (box.bottom > safe.bottom) cut.push(`bottom ${Math.round(height - box.bottom)}`);
        }
        if (cut.length > 0) findings.push(`${what} in the overscan (${cut.join(', ')})`);
      };

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const size = parseFloat(getComputedStyle(parent).fontSize);
        const label = `"${text.slice(0, 30)}"`;
        if (size < minText) findings.push(`${label} at ${size} px`);
        check(label, parent, box);
      }
      for (const image of document.querySelectorAll('img')) {
        if (shown(image))
          check(`picture ${image.src.slice(-40)}`, image, image.getBoundingClientRect());
      }
      return findings;
    },
    [TV_MIN_TEXT_PX, TV_OVERSCAN_SHARE] as const,
  );
}
