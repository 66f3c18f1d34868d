import { settings } from '@/settings';

import { RecordFormatError } from '../models/RecordFormatError';
import type { Json } from '../parse/parsePath';

/**
 * Reading rules shared by the football-data records: the feed's text columns,
 * and the club-name and badge substitutions, whose values are settings.
 */

export type JsonObject = { [key: string]: Json };

/** The football-data settings the records read; tests may hand in others. */
export interface FootballNames {
  clubDataName: string;
  clubShortName: string;
  badgeReplacements: ReadonlyArray<{ readonly from: string; readonly to: string }>;
}

export const footballNames: FootballNames = settings.football;

/** A text column: text or blank (absent, null); blank reads as the empty text, anything else fails the row. */
export function feedText(row: JsonObject, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new RecordFormatError(key, 'text', value);
  return value;
}

/** A column kept as the feed gave it (a score, a status, a date); absent reads as null. */
export function feedValue(row: JsonObject, key: string): Json {
  const value = row[key];
  return value === undefined ? null : value;
}

export function feedList(row: JsonObject, key: string): Json[] {
  const value = row[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'a list', value);
  return value;
}

export function feedMap(row: JsonObject, key: string): JsonObject {
  const value = row[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new RecordFormatError(key, 'a map', value);
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A team name that holds the club's name as the feed spells it shows the club's short name alone. */
export function clubName(name: string, names: FootballNames = footballNames): string {
  return name.includes(names.clubDataName) ? names.clubShortName : name;
}

/** A badge address the club replaces (exactly that address) shows the club's picture instead. */
export function badge(address: string, names: FootballNames = footballNames): string {
  return names.badgeReplacements.find((r) => r.from === address)?.to ?? address;
}
