import { useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { holdModal } from '../../platform/modality';
import { modalStack as appModalStack, type ModalStack } from './modalStack';

/** The props that make a view a modal layer for screen readers on both platforms. */
export interface ModalLayerProps {
  role: 'dialog' | 'alertdialog';
  'aria-modal': true;
  'aria-label': string;
  accessibilityViewIsModal: true;
}

export function modalLayerProps(
  label: string,
  role: 'dialog' | 'alertdialog' = 'dialog',
): ModalLayerProps {
  return { role, 'aria-modal': true, 'aria-label': label, accessibilityViewIsModal: true };
}

/**
 * Makes the view given the returned ref (with `modalLayerProps` on it) a modal layer while
 * `open`: focus moves into it, the keyboard and screen readers cannot reach what lies behind it,
 * and focus returns where it was once it goes. The ref is a callback: a layer drawn through a
 * portal attaches its view a moment after the layer opens, and is held from then on.
 */
export function useModalLayer(
  open: boolean,
  {
    onEscape,
    stack = appModalStack,
  }: {
    /** The keyboard's way out of a layer that can be closed; blocking layers leave it out. */
    onEscape?: () => void;
    stack?: ModalStack;
  } = {},
) {
  const [node, setNode] = useState<HostInstance | null>(null);
  const [token] = useState(() => ({}));
  // The latest handler, without holding the layer again each time the caller renders.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closable = !!onEscape;
  useEffect(() => {
    if (!open) return undefined;
    stack.open(token);
    return () => stack.close(token);
  }, [open, stack, token]);
  useEffect(() => {
    if (!open || !node) return undefined;
    const hold = holdModal(node, closable ? { onEscape: () => escape.current?.() } : {});
    return () => hold.release();
  }, [open, node, closable]);
  return setNode;
}
