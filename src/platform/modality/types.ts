/**
 * Holding a modal layer: while held, the keyboard and screen readers reach only that layer.
 * Layers stack: the one held last is the one on top, and releasing it gives the one below back.
 */
export interface ModalHold {
  /** Ends the hold; focus returns where it was when the layer opened, if that is still there. */
  release(): void;
}

export interface ModalHoldOptions {
  /** Called for the Escape key while this layer is on top (the keyboard's back action). */
  onEscape?: () => void;
}

/** `node` is the layer's host view as the toolkit hands it to a ref. */
export type HoldModal = (node: unknown, options?: ModalHoldOptions) => ModalHold;
