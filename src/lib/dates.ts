const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * An ISO-8601 date or date-time ("2019-09-01T16:03:59.080Z", a blank for the
 * "T", or a date alone, read as its midnight). Without a zone it is a local
 * time. Anything else, an impossible month or hour included, is null.
 */
export function readIsoDate(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] < 0 || parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  const [year, ...rest] = parts;
  // Years below 100 would be taken as 19xx by the Date constructors.
  if (zone === undefined) {
    const local = new Date(2000, ...rest);
    local.setFullYear(year, rest[0], rest[1]);
    return local;
  }
  const utc = new Date(Date.UTC(2000, ...rest));
  utc.setUTCFullYear(year, rest[0], rest[1]);
  if (zone === 'Z' || zone === 'z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

/** The locale each reader's language writes its dates in: Moroccan Arabic writes Latin digits, as the club's screens do. */
const DATE_LOCALES = { fr: 'fr-FR', ar: 'ar-MA' } as const;
export type DateLanguage = keyof typeof DATE_LOCALES;

const DAY_FIRST = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A calendar day as the club's sources write it: "2027-03-08" (the feed),
 * "08-03-2027" or "08/03/2027" (the club's server), or an ISO date-time,
 * read as a local day. A day that does not exist (31 February) is null.
 */
export function readDay(text: string): Date | null {
  const trimmed = text.trim();
  const dayFirst = DAY_FIRST.exec(trimmed);
  const yearFirst = YEAR_FIRST.exec(trimmed);
  const parts = dayFirst ? [dayFirst[3], dayFirst[2], dayFirst[1]] : yearFirst ? [yearFirst[1], yearFirst[2], yearFirst[3]] : null;
  if (!parts) return readIsoDate(trimmed);
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A day written in the reader's language: "8 mars 2027", "8 مارس 2027". */
export function writtenDay(date: Date, language: DateLanguage): string {
  return new Intl.DateTimeFormat(DATE_LOCALES[language], { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}

/** A day's text from a source written in the reader's language; a text that is no day stays as it came. */
export function writtenDayOf(text: string, language: DateLanguage): string {
  const date = readDay(text);
  return date ? writtenDay(date, language) : text;
}
