import { fillIn } from '@/club/texts/fillIn';

/** How long an uptake of a convention blocks the next one. */
const UPTAKE_BLOCK_MS = 24 * 60 * 60 * 1000;
const DAY_MS = UPTAKE_BLOCK_MS;

/** Reduction codes: 100000 plus a draw below 90000000, so 6 to 8 digits with no leading zero. */
const CODE_BASE = 100_000;
const CODE_SPAN = 90_000_000;

/** A uniform draw below `span` from the system's random source (rejection sampling keeps it uniform). */
function randomBelow(span: number, fill: (a: Uint32Array) => Uint32Array = (a) => crypto.getRandomValues(a)): number {
  const limit = Math.floor(0x1_0000_0000 / span) * span;
  const one = new Uint32Array(1);
  for (;;) {
    const value = fill(one)[0]!;
    if (value < limit) return value % span;
  }
}

/** A reduction code, drawn with the system's random source. */
export function drawCode(fill?: (a: Uint32Array) => Uint32Array): number {
  return CODE_BASE + randomBelow(CODE_SPAN, fill);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the `buy` rows keep it: "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function uptakeTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

const UPTAKE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A row's `dte` read back as a local date-time; null when it is not in that form. */
export function readUptakeTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = UPTAKE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
}

/** Whether an uptake still blocks the next: less than one whole day old, or dated in the future. */
export function blocksNextUptake(last: Date, now: Date): boolean {
  return Math.trunc((now.getTime() - last.getTime()) / DAY_MS) === 0;
}

/** The countdown line: the time left until another uptake, as H:mm:ss (never below zero), "%n" in the member's `template`. */
export function countdownText(last: Date, now: Date, template = 'Il vous reste %n pour valider une autre commande'): string {
  const left = Math.max(0, last.getTime() + UPTAKE_BLOCK_MS - now.getTime());
  const seconds = Math.floor(left / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return fillIn(template, `${h}:${two(m)}:${two(seconds % 60)}`);
}
