/**
 * Which modal layers are up, in the order they opened. The content behind them reads it to hide
 * itself from screen readers; nothing else depends on it.
 */
export class ModalStack {
  private layers: readonly object[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether any layer is up: the snapshot the content behind renders from. */
  readonly anyOpen = (): boolean => this.layers.length > 0;

  open(layer: object): void {
    if (this.layers.includes(layer)) return;
    this.layers = [...this.layers, layer];
    this.notify();
  }

  close(layer: object): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((each) => each !== layer);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The app's one stack. */
export const modalStack = new ModalStack();
