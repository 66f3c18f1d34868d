import { fillIn } from './fillIn';

/** A bare figure as the club's rows hold it: "76", "1.82", "1,82". */
const FIGURE = /^\d+(?:[.,]\d+)?$/;

/**
 * A player's figure with its unit in the fan's language ("%n kg", "%n m"
 * from the catalogue): French writes a decimal comma, Arabic the point the
 * club's screens use. A value that is no bare figure ("1 m 82") is shown
 * as it came; an empty one stays empty.
 */
export function measureText(value: string | null, unitText: string, language: string): string {
  const figure = (value ?? '').trim();
  if (!FIGURE.test(figure)) return value ?? '';
  const written = language === 'ar' ? figure.replace(',', '.') : figure.replace('.', ',');
  return fillIn(unitText, written);
}
