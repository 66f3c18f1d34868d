import { dateLocaleOf } from '@/store/texts/dateLocale';

/** The home blog grid shows the model's first twelve posts. */
export const GRID_POSTS = 12;

/** Groups a list into columns (or rows) of `size`, the last one short. */
export function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** The grid row's date: the day in words of the store's language for a date text, the text itself when it reads as no date. */
export function gridDate(text: string | null | undefined, langCode: string | null | undefined): string | null {
  if (!text) return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  return new Intl.DateTimeFormat(dateLocaleOf(langCode), { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(time));
}
