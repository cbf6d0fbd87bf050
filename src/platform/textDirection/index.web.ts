import type { LetTextRunsFindTheirDirection } from './types';

export type { LetTextRunsFindTheirDirection } from './types';

const STYLE_ID = 'text-runs-find-their-direction';

/**
 * The web build marks every text root dir="auto", but the Material components' texts also carry
 * an inline `direction: ltr` (react-native-paper's Text sets writingDirection from the layout
 * direction), which beats the attribute. `unicode-bidi: plaintext` takes each paragraph's
 * direction from its own first strong character whatever `direction` says, as Android does, and
 * start-aligned text then starts at that paragraph's own edge.
 */
export const letTextRunsFindTheirDirection: LetTextRunsFindTheirDirection = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '[dir="auto"] { unicode-bidi: plaintext; }';
  document.head.appendChild(style);
};
