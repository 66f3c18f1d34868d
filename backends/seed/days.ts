/**
 * The seed's dates of things to come, counted from the day it is loaded: an
 * event to come is a few weeks ahead, as a club's calendar would show it,
 * never years away.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Noon (UTC) of the day `days` after `now`'s. */
export function daysAhead(days: number, now: number = Date.now()): number {
  const today = new Date(now);
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 12) + days * DAY;
}
