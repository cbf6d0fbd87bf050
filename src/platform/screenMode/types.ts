/** The system UI and orientation a full-screen player needs, and their reverse. */
export interface ScreenMode {
  /** Immersive (bars hidden, back briefly after an edge swipe) and landscape only. */
  enterFullScreen(): Promise<void>;
  /** Edge-to-edge with the bars shown, and the orientation unlocked (the user's rotation setting holds). */
  restore(): Promise<void>;
}
