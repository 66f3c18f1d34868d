import { field, isBlank, optBool, requireRow, textForm } from './rowFields';

/**
 * A partner of the club (Parse class `partners`). Texts keep their text
 * form, so a partner read from a Pointer that was not included shows "null"
 * for its name and logo, which cards test to choose a fallback.
 */
export class Partner {
  constructor(
    readonly objectId: string,
    readonly name: string,
    readonly logo: string,
    readonly address: string,
    readonly description: string,
    readonly sector: string,
    readonly phoneNumber: string,
    readonly verified: boolean,
  ) {}

  static fromMap(value: unknown): Partner {
    const row = requireRow(value, 'partner');
    const text = (key: string) => textForm(field(row, key));
    const verified = field(row, 'verified');
    return new Partner(
      text('objectId'),
      text('name'),
      text('logo'),
      text('address'),
      text('description'),
      text('sector'),
      text('phoneNumber'),
      isBlank(verified) ? false : (optBool(verified, 'verified') ?? false),
    );
  }
}
