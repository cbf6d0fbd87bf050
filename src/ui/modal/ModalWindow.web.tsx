import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/**
 * The web draws a modal layer in the page itself: the modal stack (useModalLayer) keeps the
 * focus inside it and makes the rest inert, and the messages drawn at the root stay above it.
 */
export function ModalWindow({
  portal = false,
  children,
}: {
  onRequestClose: () => void;
  label: string;
  /** Drawn through the toolkit's portal, above every screen, from wherever it is mounted. */
  portal?: boolean;
  children: ReactNode;
}) {
  return portal ? <Portal>{children}</Portal> : <>{children}</>;
}
