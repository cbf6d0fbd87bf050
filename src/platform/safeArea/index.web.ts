import type { Metrics } from 'react-native-safe-area-context';

export type { Metrics as WindowMetrics } from 'react-native-safe-area-context';

const INSETS = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's frame and safe-area insets (the `env(safe-area-inset-*)` values a notched phone's
 * browser gives), read once from the document as the app starts. The library has no constants on
 * the web: its provider measures after its first commit and draws nothing until then, so the
 * app would wait one more task before its first render. Later changes still reach the provider
 * through its own observer.
 */
export function windowMetricsAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    INSETS.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof INSETS)[number]) =>
      Number.parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    const insets = {
      top: inset('top'),
      right: inset('right'),
      bottom: inset('bottom'),
      left: inset('left'),
    };
    return {
      insets,
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    };
  } finally {
    probe.remove();
  }
}
