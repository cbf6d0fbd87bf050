import { LOADING_NAME } from '../ui/spokenNames';

// What screen readers call the player's controls, in the app's Arabic. The one English name a
// control shows on screen ("Picture-in-Picture", its tooltip) stays as it is.

export const PLAYER_NAMES = {
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
  loading: LOADING_NAME,
  pictureInPicture: 'Picture-in-Picture',
  streams: 'الروابط',
  progress: 'التقدم',
  liveProgress: 'بث مباشر: تشغيل أو إيقاف مؤقت',
  showControls: 'إظهار عناصر التحكم',
} as const;

/** The pill's name carries its visible label, so that speech and sight agree. */
export const qualityPillName = (label: string) => `الجودة ${label}`;
export const sizeButtonName = (label: string) => `حجم الصورة ${label}`;

/** How far a screen reader's or keyboard's step moves the seekable strip. */
export const SEEK_STEP_MS = 10_000;
