import { Classment } from './Classment';
import type { FootballNames } from './footballRules';
import { RecordFormatError } from '../models/RecordFormatError';
import type { Json } from '../parse/parsePath';

/** One group of a cup table: its name and its rows in the server's order. */
export class ClassmentGroup {
  readonly rows: Classment[];

  constructor(
    readonly name: string,
    rows: Json,
    names?: FootballNames,
  ) {
    if (!Array.isArray(rows)) throw new RecordFormatError(name, 'a list of table rows', rows);
    this.rows = rows.map((row) => Classment.fromMap(row, names));
  }
}
