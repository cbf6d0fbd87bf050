import type { WaitingDialogHandle } from './adGate/types';

/**
 * The ad gate's waiting dialogs that are open. Each handle closes once; the screen is told
 * whether any is still open, so a late close of an older request cannot hide a newer one.
 */
export class WaitingDialogs {
  private readonly handles = new Set<WaitingDialogHandle>();

  constructor(private readonly onChange: (anyOpen: boolean) => void) {}

  open(): WaitingDialogHandle {
    let open = true;
    const handle: WaitingDialogHandle = {
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.handles.delete(handle);
        this.onChange(this.handles.size > 0);
      },
    };
    this.handles.add(handle);
    this.onChange(true);
    return handle;
  }
}
