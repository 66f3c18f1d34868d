import type { Json } from '@/club/core/parse/parsePath';

import type { DirectEvent } from './DirectEvent';

/** A player record as the line-up includes it (decoded JSON: `objectId`, `prenom`, `nom`, `image`, `numero`). */
export type PlayerRecord = { [key: string]: Json };

/** A staff record (`ide`, `fonction`, `nom`, `picture`). */
export type StaffRecord = { [key: string]: Json };

/** One side of a live substitution: {nom, numero, image}, in that order. */
interface ChangePlayer {
  nom: string | null;
  numero: number | null;
  image: string | null;
}

/** A live substitution: the player who comes on, the one who goes off, and the minute text. */
export type LiveChange = [ChangePlayer, ChangePlayer, string];

export const STARTER_COUNT = 11;

const LINES = ['gardien', 'defense', 'milieu', 'attaquants'] as const;

function records(value: Json | undefined): PlayerRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is PlayerRecord => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/**
 * The two lists of one `composition` row: the starting lines in order
 * (duplicates kept), and the whole line-up, starters then substitutes, each
 * player once at his first place (a starter also listed as a substitute
 * stays a starter).
 */
export function lineupLists(row: PlayerRecord | undefined): { players: PlayerRecord[]; starters: PlayerRecord[] } {
  if (!row) return { players: [], starters: [] };
  const starters = LINES.flatMap((line) => records(row[line]));
  const seen = new Set<string>();
  const players: PlayerRecord[] = [];
  for (const entry of [...starters, ...records(row.remplacants)]) {
    const text = JSON.stringify(entry);
    if (seen.has(text)) continue;
    seen.add(text);
    players.push(JSON.parse(text) as PlayerRecord);
  }
  return { players, starters };
}

export interface StaffSlots {
  coach: StaffRecord;
  fitness: StaffRecord;
  assistant1: StaffRecord | null;
  assistant2: StaffRecord | null;
}

export const emptyStaff = (): StaffSlots => ({ coach: {}, fitness: {}, assistant1: null, assistant2: null });

/** Each slot takes the first record with its role; the second assistant is the first one named differently from the first. */
export function pickStaff(rows: readonly StaffRecord[]): StaffSlots {
  const role = (r: StaffRecord) => r.fonction;
  const coach = rows.find((r) => role(r) === 'Entraîneur');
  const fitness = rows.find((r) => role(r) === 'Préparateur physique');
  const assistant1 = rows.find((r) => role(r) === 'Entraîneur-adjoint') ?? null;
  const assistant2 = assistant1 ? (rows.find((r) => role(r) === 'Entraîneur-adjoint' && r.nom !== assistant1.nom) ?? null) : null;
  return { coach: coach ?? {}, fitness: fitness ?? {}, assistant1, assistant2 };
}

/** The substitution entry a "Changement" live event announces. */
export function changeOf(event: DirectEvent): LiveChange {
  return [
    { nom: event.playerName, numero: event.playerNumber, image: event.playerImage },
    { nom: event.player2Name, numero: event.player2Number, image: event.player2Image },
    event.time.text,
  ];
}

/** "<prenom> <nom>" of a player record. */
export function fullName(player: PlayerRecord): string {
  return `${String(player.prenom ?? '')} ${String(player.nom ?? '')}`;
}

/** The name shown in the changes card: the text after the first blank (the whole text without one). */
export function familyName(name: string | null): string {
  const text = name ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(blank + 1);
}

/**
 * The vote's candidates: the starters, then each substitute (from the
 * twelfth record of the line-up) who came on in a live substitution under
 * exactly his "<prenom> <nom>", each once.
 */
export function candidatesWith(players: readonly PlayerRecord[], starters: readonly PlayerRecord[], changes: readonly LiveChange[]): PlayerRecord[] {
  const candidates = [...starters];
  for (const [incoming] of changes) {
    const found = players.slice(STARTER_COUNT).find((p) => fullName(p) === incoming.nom && !candidates.includes(p));
    if (found) candidates.push(found);
  }
  return candidates;
}
