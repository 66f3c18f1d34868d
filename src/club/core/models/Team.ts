/*
 * Builds a team from one server row, with its own copy of the picture list.
 */
import { field, optText, requiredTextList, requireRow, storedText } from './rowFields';

/** A club team (Parse class `equipeCat`). */
export class Team {
  constructor(
    readonly name: string | null,
    readonly pictures: string[],
    readonly objectId: string | null,
  ) {}

  static fromMap(value: unknown): Team {
    const row = requireRow(value, 'equipeCat');
    // Not kept, but an image that is not a text still fails the row.
    optText(field(row, 'image'), 'image');
    return new Team(optText(field(row, 'name'), 'name'), requiredTextList(field(row, 'pictures'), 'pictures'), storedText(field(row, 'objectId')));
  }
}
