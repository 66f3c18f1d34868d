/**
 * The fan directory's and fan card's rules that need no server: distance
 * and presence texts, badges by points, the occupation line and the dates.
 */
import { tryParseDouble } from '@/lib/numberText';
import { clubPalette, cssColor } from '@/theme/tokens';
import { titleAndOrganisation } from '@/club/accounts/profile/profileRules';
import type { User } from '@/club/core/models/User';
import { userCardAssets } from '@/club/ui/userCardAssets';

import { distanceKmText } from '@/lib/distance';

export const KM_SUFFIX = 'Km(s)';

/** The distance text of a row of the nearest list, first rule that applies. */
export function nearDistanceText(user: Pick<User, 'lat' | 'lng'>, device: { latitude: number; longitude: number } | null): string {
  const lat = user.lat ?? '';
  if (lat === '0.0' || lat === '') return '-.- Kms';
  if (device === null) return '-.- kms';
  if (lat === '0') return '-.- kms';
  const latitude = tryParseDouble(lat);
  const longitude = tryParseDouble(user.lng ?? '');
  if (latitude === null || longitude === null) return '-.- Kms';
  return distanceKmText({ latitude, longitude }, device, KM_SUFFIX) ?? '-.- Kms';
}

/** The distance text with a screen's suffix, or null when the fan's position or the device's is unknown. */
export function fanDistanceText(user: Pick<User, 'lat' | 'lng'>, device: { latitude: number; longitude: number } | null, suffix: string): string | null {
  if (device === null) return null;
  const latitude = tryParseDouble(user.lat ?? '');
  const longitude = tryParseDouble(user.lng ?? '');
  if (latitude === null || longitude === null) return null;
  return distanceKmText({ latitude, longitude }, device, suffix);
}

/** The badge picture of a row, by points spent. */
export function eagleImage(totalPaid: number | null): string {
  const amount = totalPaid ?? 0;
  if (amount < 15000) return userCardAssets.silverEagle;
  if (amount < 100000) return userCardAssets.goldEagle;
  return userCardAssets.platinumEagle;
}

/** The badge's background, on thresholds of its own. */
export function eagleColor(totalPaid: number | null): string {
  const amount = totalPaid ?? 0;
  if (amount < 15000) return cssColor(clubPalette.silver);
  if (amount < 40000) return cssColor(clubPalette.lightGold);
  return cssColor(clubPalette.platinum);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A stored date-time (a Date, an ISO text or a Parse date) as "dd-MM-yyyy" in local time; empty when unreadable. */
export function dayText(value: unknown): string {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = new Date(value);
  else if (value && typeof value === 'object' && typeof (value as { iso?: unknown }).iso === 'string') date = new Date((value as { iso: string }).iso);
  if (date === null || Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The role's name, or the stored text. */
function roleName(role: unknown): string {
  if (typeof role === 'string') return role;
  if (role && typeof role === 'object' && typeof (role as { name?: unknown }).name === 'string') return (role as { name: string }).name;
  return '';
}

/** The subtitle of a directory row. */
export function rowSubtitle(user: User, kind: string, memberSince = 'Membre depuis : '): string {
  if (kind === 'near') return user.lat === '0' ? '-.- Kms' : (user.distance ?? '');
  if (kind === 'newer' || kind === 'old') return `${memberSince}${dayText(user.createdAt)}`;
  return roleName(user.role);
}

/** Words of the reader's language for a fan's title and a count of years; French when none are given. */
export interface FanWords {
  title(title: string): string;
  years(years: string): string;
  /** A student's title, after the word for a student; the word alone without a title. */
  student(title: string): string;
  /** A distance text of the directory ("12.0 Km(s)", "-.- Kms") with the reader's unit. */
  distance(text: string): string;
}
const FRENCH_WORDS: FanWords = { title: (title) => title, years: (years) => `${years} ans`, student: (title) => (title.trim() ? `Étudiant, ${title}` : 'Étudiant'), distance: (text) => text };

/** The kilometre suffixes the directory's distance texts end with. */
const KM_SUFFIXES = /(?:Km\(s\)|[Kk]ms)$/;

/** A distance text with another unit in place of its kilometre suffix. */
export function withKmUnit(text: string, unit: string): string {
  return text.replace(KM_SUFFIXES, unit);
}

/** A student's title and organisation: the word for a student stands even without a title. */
function studentLine(user: Pick<User, 'titre' | 'organisme'>, words: FanWords): string {
  return titleAndOrganisation({ titre: words.student(words.title((user.titre ?? '').trim())), organisme: user.organisme });
}

/** The search row's description line. */
export function searchDescription(user: Pick<User, 'role' | 'titre' | 'organisme'>, words: FanWords = FRENCH_WORDS): string {
  return user.role === 'etudiant' ? studentLine(user, words) : titleAndOrganisation(user, words.title);
}

/** The card's occupation line. */
export function occupationLine(user: Pick<User, 'role' | 'titre' | 'organisme' | 'anne_exp'>, words: FanWords = FRENCH_WORDS): string {
  if (user.role === 'etudiant') return studentLine(user, words);
  // A fan without a title has no occupation to show, whatever the organisation.
  if (titleAndOrganisation({ titre: user.titre, organisme: null }) === '') return '';
  const line = titleAndOrganisation(user, words.title);
  if (user.anne_exp === null || user.anne_exp === undefined || user.anne_exp === '' || user.anne_exp === 'null') return line;
  return `${line} (${words.years(user.anne_exp)})`;
}

/** The badge's distance text, first rule that applies; `inactive` is the club text for a fan who shares no position. */
export function badgeDistance(user: Pick<User, 'distance'> & { active_loc?: unknown }, inactive: string): string {
  if (user.distance === null || user.distance === undefined) return '-.- Kms';
  if (user.distance === `0.0 ${KM_SUFFIX}`) return `-.- ${KM_SUFFIX}`;
  if (user.active_loc === 0 || user.active_loc === '0') return inactive;
  return user.distance;
}

/** The badge's presence: nothing, offline, online now, or last seen at an instant. */
export type Presence = { kind: 'offline' } | { kind: 'unknown' } | { kind: 'online' } | { kind: 'seen'; at: Date };

export function presenceOf(user: Pick<User, 'presence' | 'last_active'>): Presence {
  if (user.presence === 'offline') return { kind: 'offline' };
  const last = user.last_active;
  if (last === null || last === undefined || String(last) === 'null') return { kind: 'unknown' };
  const ms = typeof last === 'number' ? last : Number(last);
  if (ms === 0) return { kind: 'online' };
  if (!Number.isFinite(ms)) return { kind: 'unknown' };
  return { kind: 'seen', at: new Date(ms) };
}
