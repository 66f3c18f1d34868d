import { postTime } from './postAge';

/** A post's day written "dd-MM-yyyy"; empty when the post has no readable date. */
export function dayMonthYear(value: Date | string | null | undefined): string {
  const at = postTime(value);
  if (!at) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
}
