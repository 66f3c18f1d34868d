import { holdsEmailAddress } from '@/club/core/services/Validators';

/**
 * The wallet account request's field rules and text helpers: each
 * validator answers the key of its message (looked up in the club's
 * texts), or null when the text is valid.
 */
const NAME = /^[a-zA-ZÀ-Ÿ\-.' ]*$/;
const ADDRESS = /^[0-9a-zA-ZÀ-Ÿ\-.',:;_() ]*$/;
const CIN = /^[a-zA-Z]{1,2}[0-9]{2,8}[ \t]*$/;
const PHONE = /^(0){0,1}([ \-_/]*)(\d[ \-_/]*){9}$/;
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$/;

export type MessageKey = string | null;

/** Whether every character is the space U+0020 (the empty text counts). */
export function containsOnlySpaces(text: string): boolean {
  let spaces = 0;
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) === 32) spaces += 1;
  return spaces === text.length;
}

/** The text without its trailing spaces (U+0020 only; other blanks stay). */
export function deleteLastSpaces(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 32) end -= 1;
  return text.slice(0, end);
}

const lettered = (pattern: RegExp, invalid: string) => (text: string): MessageKey => {
  if (text.length < 2 || containsOnlySpaces(text)) return invalid;
  return pattern.test(text) ? null : 'utiliserFr';
};

export const validateNom = lettered(NAME, 'nomNot');
export const validatePrenom = lettered(NAME, 'prenomNot');
export const validateAdresse = lettered(ADDRESS, 'adresseNot');
export const validateCIN = (text: string): MessageKey => (CIN.test(text) ? null : 'cinNot');
export const validatePasseport = (text: string): MessageKey => (text.length >= 2 && !containsOnlySpaces(text) ? null : 'passNot');
export const validateTel = (text: string): MessageKey => (text !== '' && PHONE.test(text) ? null : 'gsmNot');
export const validateMail = (text: string): MessageKey => (text !== '' && holdsEmailAddress(text) ? null : 'email_not');
export const validateDate = (text: string): MessageKey => (DATE.test(text) ? null : 'dateNot');
export const validateProfession = (text: string): MessageKey => (text === '' ? 'professionNot' : null);

/**
 * The phone in national form: "0" and the last nine digits. The
 * separators the phone rule accepts (spaces, "-", "_", "/") go first, so
 * "06 12-34/56 78" gives "0612345678" instead of a number cut in a group.
 */
export function nationalNumber(phone: string): string {
  const digits = deleteLastSpaces(phone).replace(/[ \-_/]/g, '');
  return `0${digits.slice(-9)}`;
}

/** A date as the form writes it: "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
