import { field, optText, requireRow, storedText } from './rowFields';

/** A competition (Parse class `competitions`); `lien` is its path on the football-data server. */
export class Competition {
  constructor(
    readonly name: string | null,
    readonly picture: string | null,
    readonly lien: string | null,
    readonly objectId: string | null,
  ) {}

  static fromMap(value: unknown): Competition {
    const row = requireRow(value, 'competitions');
    return new Competition(
      optText(field(row, 'name'), 'name'),
      optText(field(row, 'picture'), 'picture'),
      optText(field(row, 'lien'), 'lien'),
      storedText(field(row, 'objectId')),
    );
  }
}
