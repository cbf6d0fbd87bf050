import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { SnackBarOutlet } from '../SnackBarHost';

/**
 * A modal layer drawn in a window of its own on Android: RN's `Modal` is a dialog window above
 * the activity's, and the hardware focus (keyboard, D-pad) moves only among the views of the
 * focused window, so it cannot walk to the screen behind the layer, as it could from a layer
 * drawn in the same window (a portal). The app's messages are drawn inside it while it is up,
 * since the window would cover those drawn at the root. Back and Escape go to
 * `onRequestClose`; a layer nothing closes passes a handler that does nothing.
 */
export function ModalWindow({
  onRequestClose,
  label,
  children,
}: {
  onRequestClose: () => void;
  /** The window's name for screen readers: the layer's own. */
  label: string;
  /** The web's layer goes through the toolkit's portal (see ModalWindow.web). */
  portal?: boolean;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
      <SnackBarOutlet />
    </Modal>
  );
}
