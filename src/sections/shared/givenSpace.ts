import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface GivenSpace {
  width: number;
  height: number;
  /** Put on the view that fills the space, so a change of it lays the owner out anew. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The space a grid is given, rather than the window's: below the app bar and above the bottom
 * bar a near-square window can leave a space that is wider than it is tall. Until the first
 * layout reports it, the window stands in for it.
 */
export function useGivenSpace(): GivenSpace {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A hidden tab reports no space at all; it keeps the last real one until it shows again.
    if (width <= 0 || height <= 0) return;
    setMeasured((previous) =>
      previous !== null && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  };
  const space = measured ?? { width: window.width, height: window.height };
  return { width: space.width, height: space.height, onLayout };
}
