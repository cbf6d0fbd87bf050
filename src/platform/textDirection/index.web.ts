import { addDocumentStyle } from '../documentStyle';
import type { LetTextRunsFindTheirDirection } from './types';

export type { LetTextRunsFindTheirDirection } from './types';

/**
 * The web build marks every text root dir="auto", but the Material components' texts also carry
 * an inline `direction: ltr` (react-native-paper's Text sets writingDirection from the layout
 * direction), which beats the attribute. `unicode-bidi: plaintext` takes each paragraph's
 * direction from its own first strong character whatever `direction` says, as Android does, and
 * start-aligned text then starts at that paragraph's own edge.
 */
export const letTextRunsFindTheirDirection: LetTextRunsFindTheirDirection = () =>
  addDocumentStyle('text-runs-find-their-direction', '[dir="auto"] { unicode-bidi: plaintext; }');
