/** How a control that stays on or off says which: the props for each platform's readers. */
export interface ToggleStateProps {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
}

/** Android: TalkBack reads a selected control as "selected". */
export function toggleStateProps(on: boolean): ToggleStateProps {
  return { accessibilityState: { selected: on } };
}
