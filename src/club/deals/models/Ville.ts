/*
 * Reads a city row, turning a name sent as a number into text and a missing one into "null".
 */
import { convertedText, dealRow, textColumn } from './dealFields';

/** A city (Parse class `Ville`). */
export class Ville {
  constructor(
    readonly objectId: string | null,
    readonly nom: string,
  ) {}

  static fromMap(value: unknown): Ville {
    const row = dealRow(value, 'Ville');
    return new Ville(textColumn(row, 'objectId', null), convertedText(row, 'nom', 'null'));
  }
}
