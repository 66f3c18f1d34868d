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

/**
 * An Arabic count after "منذ", agreeing with its number: two is the noun's
 * dual alone ("دقيقتين"), three to ten the plural ("3 دقائق"), eleven to
 * ninety-nine the singular of the count ("11 دقيقة", "15 يومًا"), and a
 * hundred on the singular after the number ("100 يوم").
 */
function arabicCount(forms: { two: string; few: string; many: string; other: string }): (n: number) => string {
  const rules = new Intl.PluralRules('ar');
  return (n) => {
    const form = rules.select(n);
    if (form === 'two') return forms.two;
    if (form === 'few') return `${n} ${forms.few}`;
    if (form === 'many') return `${n} ${forms.many}`;
    return `${n} ${forms.other}`;
  };
}

export const arMessages: RelativeTimeMessages = {
  prefixAgo: 'منذ',
  suffixAgo: '',
  lessThanOneMinute: 'لحظات',
  aboutAMinute: 'دقيقة',
  minutes: arabicCount({ two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' }),
  aboutAnHour: 'ساعة',
  hours: arabicCount({ two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' }),
  aDay: 'يوم',
  days: arabicCount({ two: 'يومين', few: 'أيام', many: 'يومًا', other: 'يوم' }),
  aboutAMonth: 'شهر',
  months: arabicCount({ two: 'شهرين', few: 'أشهر', many: 'شهرًا', other: 'شهر' }),
  aboutAYear: 'سنة',
  years: arabicCount({ two: 'سنتين', few: 'سنوات', many: 'سنة', other: 'سنة' }),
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

/** The storefront's dates in English ("5 minutes ago"), for a store language without words of its own. */
export const enMessages: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: 'ago',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
  wordSeparator: ' ',
};

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const MONTH_MS = 30 * DAY_MS;
const YEAR_MS = 365 * DAY_MS;

/**
 * Where one way of telling elapsed time moves from a phrase to the next
 * (each bound excluded, in milliseconds), and how a counted amount becomes
 * the number the phrase shows.
 */
interface RelativeScale {
  readonly lessThanOneMinute: number;
  readonly aboutAMinute: number;
  readonly minutes: number;
  readonly aboutAnHour: number;
  readonly hours: number;
  readonly aDay: number;
  readonly days: number;
  readonly aboutAMonth: number;
  readonly months: number;
  readonly aboutAYear: number;
  readonly count: (amount: number) => number;
}

/** The club's texts: whole units counted down, "environ une minute" until two minutes. */
const CLUB_SCALE: RelativeScale = {
  lessThanOneMinute: MINUTE_MS,
  aboutAMinute: 2 * MINUTE_MS,
  minutes: HOUR_MS,
  aboutAnHour: 2 * HOUR_MS,
  hours: DAY_MS,
  aDay: 2 * DAY_MS,
  days: MONTH_MS,
  aboutAMonth: 2 * MONTH_MS,
  months: 12 * MONTH_MS,
  aboutAYear: 2 * YEAR_MS,
  count: Math.floor,
};

/** The storefront's texts: "a moment" under 45 s, "a minute" under 90 s, amounts rounded. */
const STORE_SCALE: RelativeScale = {
  lessThanOneMinute: 45 * SECOND_MS,
  aboutAMinute: 90 * SECOND_MS,
  minutes: 45 * MINUTE_MS,
  aboutAnHour: 90 * MINUTE_MS,
  hours: DAY_MS,
  aDay: 2 * DAY_MS,
  days: MONTH_MS,
  aboutAMonth: 2 * MONTH_MS,
  months: YEAR_MS,
  aboutAYear: 2 * YEAR_MS,
  count: Math.round,
};

/** How long before `now` a time lies, in the given words cut by the given scale; a future time reads as just now. */
function relativeText(time: Date, now: Date, messages: RelativeTimeMessages, scale: RelativeScale): string {
  const elapsed = Math.max(0, now.getTime() - time.getTime());
  const n = (unit: number) => scale.count(elapsed / unit);
  let phrase: string;
  if (elapsed < scale.lessThanOneMinute) phrase = messages.lessThanOneMinute;
  else if (elapsed < scale.aboutAMinute) phrase = messages.aboutAMinute;
  else if (elapsed < scale.minutes) phrase = messages.minutes(n(MINUTE_MS));
  else if (elapsed < scale.aboutAnHour) phrase = messages.aboutAnHour;
  else if (elapsed < scale.hours) phrase = messages.hours(n(HOUR_MS));
  else if (elapsed < scale.aDay) phrase = messages.aDay;
  else if (elapsed < scale.days) phrase = messages.days(n(DAY_MS));
  else if (elapsed < scale.aboutAMonth) phrase = messages.aboutAMonth;
  else if (elapsed < scale.months) phrase = messages.months(n(MONTH_MS));
  else if (elapsed < scale.aboutAYear) phrase = messages.aboutAYear;
  else phrase = messages.years(n(YEAR_MS));
  return [messages.prefixAgo, phrase, messages.suffixAgo].filter((part) => part !== '').join(messages.wordSeparator);
}

/** How long ago a time was, in the words of a registered locale (the club's texts). */
export function formatRelative(time: Date, options: { locale?: string; clock?: Date; messages?: RelativeTimeMessages } = {}): string {
  const messages = options.messages ?? registered.get(options.locale ?? lastRegistered) ?? frMessages;
  return relativeText(time, options.clock ?? new Date(), messages, CLUB_SCALE);
}

const STORE_MESSAGES: Readonly<Record<string, RelativeTimeMessages>> = { fr: frMessages, ar: arMessages };

/** "il y a 5 minutes", "منذ ساعة", "2 years ago": a storefront date in the store's language (`language`, a short code). */
export function timeAgo(date: Date, now: Date = new Date(), language = 'en'): string {
  return relativeText(date, now, STORE_MESSAGES[language] ?? enMessages, STORE_SCALE);
}
