const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "m:ss", or "h:mm:ss" from an hour on, of a time in seconds; a negative time reads as the start. */
function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / SECONDS_PER_HOUR);
  const minutes = Math.floor(whole / SECONDS_PER_MINUTE) % SECONDS_PER_MINUTE;
  const rest = twoDigits(whole % SECONDS_PER_MINUTE);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

/** "m:ss / m:ss" of a position and a duration in seconds ("0:06 / 3:07"); empty while either is unknown. */
export function timeText(position: number | null, duration: number | null): string {
  if (position === null || duration === null || !Number.isFinite(position) || !Number.isFinite(duration)) return '';
  return `${clockText(position)} / ${clockText(duration)}`;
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
