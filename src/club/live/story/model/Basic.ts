const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Microseconds within the current millisecond, where the clock gives them (0 otherwise). */
function microsecondsNow(): number {
  if (typeof performance === 'undefined') return 0;
  return Math.floor((performance.now() * 1000) % 1000);
}

/**
 * A local date and time as "yyyy-MM-dd HH:mm:ss.mmm", followed by three
 * digits of microseconds when they are not zero; `separator` goes between
 * the date and the time.
 */
export function localTimestamp(at: Date, microseconds: number, separator = ' '): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}${separator}${time}${microseconds > 0 ? pad(microseconds, 3) : ''}`;
}

/** One item of a story canvas; its identity is its creation time. */
export abstract class Basic {
  readonly id: string;

  protected constructor(id?: string) {
    this.id = id ?? localTimestamp(new Date(), microsecondsNow());
  }

  /** Another story item with the same id (whatever its kind). */
  equals(other: unknown): boolean {
    return other instanceof Basic && other.id === this.id;
  }

  get hashCode(): string {
    return this.id;
  }
}

/** Removes the first item equal to the given one; true when one was removed. */
export function removeItem(items: Basic[], item: Basic): boolean {
  const index = items.findIndex((candidate) => candidate.equals(item));
  if (index < 0) return false;
  items.splice(index, 1);
  return true;
}
