/**
 * The club's clock. The feed writes its dates and times in the club's time
 * zone; the zone's rules come from the runtime's time-zone data, which is
 * not the same in every runtime (one may keep the club an hour ahead of UTC
 * where another already has it on UTC), so everything that must agree with
 * the feed's dates asks this module, in the process that writes them.
 */

export const CLUB_TIME_ZONE = 'Africa/Casablanca';

const MINUTE = 60_000;

const clockParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: CLUB_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Minutes the club's clock stands ahead of UTC at `time`. */
export function clubOffsetMinutes(time: number): number {
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(clockParts.formatToParts(time).find((p) => p.type === type)?.value);
  const shown = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  return Math.round((shown - Math.floor(time / MINUTE) * MINUTE) / MINUTE);
}

/** The club's calendar date of `time`, written as the UTC midnight of that date. */
export function clubDate(time: number): number {
  const shifted = new Date(time + clubOffsetMinutes(time) * MINUTE);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** The moment the club's day holding `time` began. */
export function clubMidnight(time: number): number {
  const date = clubDate(time);
  // The offset at midnight, not at `time`: the clock may have changed since (never across midnight itself).
  return date - clubOffsetMinutes(date - clubOffsetMinutes(time) * MINUTE) * MINUTE;
}

/**
 * A fixed-offset zone name ("Etc/GMT-1" is one hour ahead of UTC) for the
 * club's offset at `time`, for a client whose own time-zone data may place
 * the club's clock elsewhere; the club's own name when the offset is not a
 * whole number of hours.
 */
export function fixedClubZone(time: number): string {
  const offset = clubOffsetMinutes(time);
  if (offset % 60 !== 0) return CLUB_TIME_ZONE;
  const hours = offset / 60;
  // The Etc zones count the other way round: ahead of UTC is a minus sign.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}
