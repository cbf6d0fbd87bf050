/** The size modes, in the order the size button cycles through them. */
export enum VideoSize {
  fullScreen = 'fullScreen',
  ratio16_9 = 'ratio16_9',
  ratio18_9 = 'ratio18_9',
  ratio4_3 = 'ratio4_3',
  ratio1_1 = 'ratio1_1',
}

export const INITIAL_VIDEO_SIZE = VideoSize.ratio16_9;

const order: readonly VideoSize[] = [
  VideoSize.fullScreen,
  VideoSize.ratio16_9,
  VideoSize.ratio18_9,
  VideoSize.ratio4_3,
  VideoSize.ratio1_1,
];

const labels: Record<VideoSize, string> = {
  [VideoSize.fullScreen]: 'Full',
  [VideoSize.ratio16_9]: '16:9',
  [VideoSize.ratio18_9]: '18:9',
  [VideoSize.ratio4_3]: '4:3',
  [VideoSize.ratio1_1]: '1:1',
};

export function getSizeName(size: VideoSize): string {
  return labels[size];
}

export function nextVideoSize(size: VideoSize): VideoSize {
  return order[(order.indexOf(size) + 1) % order.length] ?? INITIAL_VIDEO_SIZE;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** The box ratio of a mode; "Full" is the screen's own ratio (16:9 when it is unknown). */
export function getAspectRatioForSize(size: VideoSize, screen: ScreenSize | null): number {
  switch (size) {
    case VideoSize.fullScreen:
      return screen && screen.width > 0 && screen.height > 0
        ? screen.width / screen.height
        : 16 / 9;
    case VideoSize.ratio16_9:
      return 16 / 9;
    case VideoSize.ratio18_9:
      return 2;
    case VideoSize.ratio4_3:
      return 4 / 3;
    case VideoSize.ratio1_1:
      return 1;
  }
}

/** The largest box of `ratio` that fits in `area`, centred. */
export function fitBox(
  ratio: number,
  area: ScreenSize,
): { width: number; height: number; left: number; top: number } {
  if (!(ratio > 0) || area.width <= 0 || area.height <= 0) {
    return { width: area.width, height: area.height, left: 0, top: 0 };
  }
  const width = Math.min(area.width, area.height * ratio);
  const height = width / ratio;
  return { width, height, left: (area.width - width) / 2, top: (area.height - height) / 2 };
}
