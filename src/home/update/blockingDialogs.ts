/**
 * The two dialogs that stop the app: the forced update and the channel invitation. Neither can
 * be closed once shown, so the presenter only ever moves from nothing to one dialog.
 */
export type BlockingDialog =
  | { readonly kind: 'update'; readonly press: () => Promise<void> }
  | { readonly kind: 'telegram'; readonly press: () => Promise<void> };

export interface BlockingDialogSink {
  show(dialog: BlockingDialog): void;
}

type Listener = () => void;

/** Holds the dialog on screen; the host view subscribes with useSyncExternalStore. */
export class BlockingDialogPresenter implements BlockingDialogSink {
  private current: BlockingDialog | null = null;
  private readonly listeners = new Set<Listener>();

  /** A later dialog replaces the one shown, so the app never stacks two of them. */
  show(dialog: BlockingDialog): void {
    this.current = dialog;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): BlockingDialog | null => this.current;
}

/** The app's one presenter: the home screen's checks show through it, the root hosts it. */
export const updateDialogPresenter = new BlockingDialogPresenter();
