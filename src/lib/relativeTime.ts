/**
 * Relative-time texts ("il y a 5 minutes") by locale code. The app registers
 * the messages of its language at start and at each language switch; a
 * code without messages reads in French.
 */

export interface RelativeTimeMessages {
  prefixAgo: string;
  suffixAgo: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  minutes(n: number): string;
  aboutAnHour: string;
  hours(n: number): string;
  aDay: string;
  days(n: number): string;
  aboutAMonth: string;
  months(n: number): string;
  aboutAYear: string;
  years(n: number): string;
  wordSeparator: string;
}

export const frMessages: RelativeTimeMessages = {
  prefixAgo: 'il y a',
  suffixAgo: '',
  lessThanOneMinute: "moins d'une minute",
  aboutAMinute: 'environ une minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'environ une heure',
  hours: (n) => `environ ${n} heures`,
  aDay: 'environ un jour',
  days: (n) => `environ ${n} jours`,
  aboutAMonth: 'environ un mois',
  months: (n) => `environ ${n} mois`,
  aboutAYear: 'environ un an',
  years: (n) => `${n} ans`,
  wordSeparator: ' ',
};

export const arMessages: RelativeTimeMessages = {
  prefixAgo: 'منذ',
  suffixAgo: '',
  lessThanOneMinute: 'لحظات',
  aboutAMinute: 'دقيقة',
  minutes: (n) => `${n} دقائق`,
  aboutAnHour: 'ساعة',
  hours: (n) => `${n} ساعات`,
  aDay: 'يوم',
  days: (n) => `${n} أيام`,
  aboutAMonth: 'شهر',
  months: (n) => `${n} أشهر`,
  aboutAYear: 'سنة',
  years: (n) => `${n} سنوات`,
  wordSeparator: ' ',
};

const registered = new Map<string, RelativeTimeMessages>();
let lastRegistered = 'fr';

/** Registers (or replaces) the messages of a code; the code becomes the default one. */
export function setLocaleMessages(code: string, messages: RelativeTimeMessages): void {
  registered.set(code, messages);
  lastRegistered = code;
}

/** The code registered last, the one a formatting without locale uses. */
export function relativeTimeLocale(): string {
  return lastRegistered;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a time was, in the words of a registered locale. */
export function formatRelative(time: Date, options: { locale?: string; clock?: Date } = {}): string {
  const messages = registered.get(options.locale ?? lastRegistered) ?? frMessages;
  const elapsed = Math.max(0, (options.clock ?? new Date()).getTime() - time.getTime());
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  const months = Math.floor(days / 30);
  const years = Math.floor(days / 365);
  let phrase: string;
  if (elapsed < MINUTE_MS) phrase = messages.lessThanOneMinute;
  else if (minutes < 2) phrase = messages.aboutAMinute;
  else if (minutes < 60) phrase = messages.minutes(minutes);
  else if (hours < 2) phrase = messages.aboutAnHour;
  else if (hours < 24) phrase = messages.hours(hours);
  else if (days < 2) phrase = messages.aDay;
  else if (days < 30) phrase = messages.days(days);
  else if (months < 2) phrase = messages.aboutAMonth;
  else if (months < 12) phrase = messages.months(months);
  else if (years < 2) phrase = messages.aboutAYear;
  else phrase = messages.years(years);
  return [messages.prefixAgo, phrase, messages.suffixAgo].filter((part) => part !== '').join(messages.wordSeparator);
}
