/** Keeps the display on while a screen wants it. */
export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}
