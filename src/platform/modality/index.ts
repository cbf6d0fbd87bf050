import type { HoldModal } from './types';

export type { HoldModal, ModalHold, ModalHoldOptions } from './types';

/**
 * Android: a layer is modal for TalkBack through the props the layer and the content behind it
 * carry (see `src/ui/modal`), and RN's Modal is a window of its own; there is no focus to move by
 * hand, since TalkBack lands on the newest window's content itself.
 */
export const holdModal: HoldModal = () => ({ release() {} });
