/*
 * Builds a playing position together with its squad, handing each entry of the list column to the
 * player reader.
 */
import { Player } from './Player';
import { field, isMissing, optList, optText, requireRow, storedText } from './rowFields';

/** A playing position of one team, with its players (Parse class `postes`). */
export class Postes {
  constructor(
    readonly name: string | null,
    readonly players: Player[],
    readonly objectId: string | null,
  ) {}

  static fromMap(value: unknown): Postes {
    const row = requireRow(value, 'postes');
    const ids = field(row, 'players_ids');
    // A missing list gives no players, but one entry that Player.fromDoc rejects fails the whole
    // position.
    const players = isMissing(ids) ? [] : (optList(ids, 'players_ids') ?? []).map((p) => Player.fromDoc(p));
    return new Postes(optText(field(row, 'name'), 'name'), players, storedText(field(row, 'objectId')));
  }
}
