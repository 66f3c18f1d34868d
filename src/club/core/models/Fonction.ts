import { field, optText, requireRow } from './rowFields';

/** A profession offered by the wallet account request form (Parse class `Profession`). */
export class Fonction {
  /** Set by the profession picker on the chosen row. */
  check = false;

  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromDoc(value: unknown): Fonction {
    const row = requireRow(value, 'Profession');
    return new Fonction(optText(field(row, 'objectId'), 'objectId'), optText(field(row, 'name'), 'name'));
  }
}
