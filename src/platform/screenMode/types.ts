/** The system UI and orientation a full-screen player needs, and their reverse. */
export interface ScreenMode {
  /**
   * Immersive (bars hidden, back briefly after an edge swipe) and landscape only, where the
   * system honours the request (a large screen on Android 16 does not).
   */
  enterFullScreen(): Promise<void>;
  /**
   * Edge-to-edge with the bars shown, and the orientation request that was in force before the
   * player put back (unlocked when it cannot be read): the user's rotation setting holds.
   */
  restore(): Promise<void>;
}
