/** Where debug lines go; tests may point it elsewhere. */
export let debugPrint: (line: string) => void = (line) => console.log(line);

export function setDebugPrint(print: (line: string) => void): void {
  debugPrint = print;
}

/** The text form of a logged value. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? String(value);
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The time of day of a moment in UTC, as "HH:MM:SS.mmmZ". */
export function utcTimeOfDay(now: Date): string {
  const [, time = ''] = now.toISOString().split('T');
  return time;
}

/**
 * The one debug log line: "[" + UTC time of day + "][Vyrestore]" + the
 * message. Callers put their area first ("[AppState] build") and never log a
 * key, token or password.
 */
export function printLog(message: unknown, now: Date = new Date()): void {
  debugPrint(`[${utcTimeOfDay(now)}][Vyrestore]${logText(message)}`);
}
