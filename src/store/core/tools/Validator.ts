/**
 * Address syntax of the WHATWG e-mail input, with at least one point in the
 * domain part (a shop address needs a reachable domain).
 */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

export class Validator {
  /** Null when the text is an e-mail address; otherwise the message the address form shows. */
  static validateEmail(value: string | null | undefined): string | null {
    return value != null && EMAIL.test(value) ? null : 'The E-mail Address must be a valid email address.';
  }
}
