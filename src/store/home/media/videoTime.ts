/** "m:s / m:s" of a position and a duration in seconds, without leading zeros; empty while either is unknown. */
export function timeText(position: number | null, duration: number | null): string {
  if (position === null || duration === null || !Number.isFinite(position) || !Number.isFinite(duration)) return '';
  const part = (seconds: number) => `${Math.floor(seconds / 60) % 60}:${Math.floor(seconds) % 60}`;
  return `${part(position)} / ${part(duration)}`;
}

/** The progress fraction in whole seconds. */
export function progressOf(position: number, duration: number): number {
  const whole = Math.floor(duration);
  return whole > 0 ? Math.floor(position) / whole : 0;
}

/** Where a tap at x on the progress bar seeks, in whole milliseconds. */
export function seekPosition(x: number, screenWidth: number, durationSeconds: number): number {
  return Math.trunc(((x - 10) / (screenWidth - 10)) * durationSeconds * 1000);
}
