function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A position as mm:ss under one hour, else h:mm:ss with at least two digits of hours. */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = Number.isFinite(milliseconds)
    ? Math.floor(Math.max(0, milliseconds) / 1000)
    : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
}

export const DurationClamp = {
  /** Limits a seek target (ms) to 0…maximum. */
  clamp(duration: number, maximum: number): number {
    if (duration < 0) return 0;
    if (duration > maximum) return maximum;
    return duration;
  },
};
