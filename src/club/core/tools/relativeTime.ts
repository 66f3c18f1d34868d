/**
 * The English relative-time messages of the storefront's dates. The club's
 * registry of relative-time messages (src/lib) answers in the club's language,
 * while store dates always read in English.
 */
const en = {
  prefixAgo: '',
  suffixAgo: 'ago',
  lessThanOneMinute: () => 'a moment',
  aboutAMinute: () => 'a minute',
  minutes: (n: number) => `${n} minutes`,
  aboutAnHour: () => 'about an hour',
  hours: (n: number) => `${n} hours`,
  aDay: () => 'a day',
  days: (n: number) => `${n} days`,
  aboutAMonth: () => 'about a month',
  months: (n: number) => `${n} months`,
  aboutAYear: () => 'about a year',
  years: (n: number) => `${n} years`,
};

/** "5 minutes ago", "about an hour ago", "2 years ago": how long before `now` the date lies. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  // A date in the future reads as just now, as a relative date never says "from now" here.
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;

  // Thresholds compare the exact amounts; the texts show them rounded.
  let result: string;
  if (seconds < 45) result = en.lessThanOneMinute();
  else if (seconds < 90) result = en.aboutAMinute();
  else if (minutes < 45) result = en.minutes(Math.round(minutes));
  else if (minutes < 90) result = en.aboutAnHour();
  else if (hours < 24) result = en.hours(Math.round(hours));
  else if (hours < 48) result = en.aDay();
  else if (days < 30) result = en.days(Math.round(days));
  else if (days < 60) result = en.aboutAMonth();
  else if (days < 365) result = en.months(Math.round(months));
  else if (years < 2) result = en.aboutAYear();
  else result = en.years(Math.round(years));

  return [en.prefixAgo, result, en.suffixAgo].filter((part) => part !== '').join(' ');
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** Reads an ISO-8601 date text; a text without an offset is local time, a date alone its local midnight. */
export function parseDateText(text: string): Date | null {
  const trimmed = text.trim();
  const date = new Date(DATE_ONLY.test(trimmed) ? `${trimmed}T00:00:00` : trimmed);
  return Number.isNaN(date.getTime()) ? null : date;
}
