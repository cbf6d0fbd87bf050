import { useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';

export interface DragPoint {
  /** From the control's top-left corner, in layout units. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Responder props that report where a finger or the mouse is over a control, from the first
 * touch until it lets go, also outside the control's bounds. The control's children must not
 * take touches (pointerEvents "none"), so the touch's own location is the control's.
 */
export function useDrag(onPoint: (point: DragPoint) => void): ViewProps {
  const size = useRef({ width: 0, height: 0 });
  // The control's place on the page, taken at the touch: moves are read from page coordinates,
  // which stay right when the finger leaves the control.
  const origin = useRef({ x: 0, y: 0 });
  const report = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    onPoint({ x: pageX - origin.current.x, y: pageY - origin.current.y, ...size.current });
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      size.current = { width, height };
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // A drag on the wheel or a slider must not turn into a scroll of the dialog.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      origin.current = { x: pageX - locationX, y: pageY - locationY };
      report(event);
      // True asks Android to keep native views (the scroll view) from taking the touch over.
      return true;
    },
    onResponderMove: report,
  };
}
