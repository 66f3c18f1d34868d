import type { S } from '@/store/core/S';

/** The sign-up's e-mail pattern: anchored at the start only, so text may follow a matching address. */
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
export const MIN_PASSWORD = 8;

/** The form as typed: a field never changed is absent (null), one cleared again is empty. */
export interface RegistrationForm {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  email: string | null;
  password: string | null;
  agreed: boolean;
  showPhone: boolean;
  requirePhone: boolean;
}

/** The message of the first rule the form breaks, in their order, or null when it may be sent. */
export function registrationProblem(form: RegistrationForm, s: Pick<S, 'pleaseInputFillAllFields' | 'pleaseAgreeTerms' | 'errorEmailFormat' | 'errorPasswordFormat'>): string | null {
  const missing = [form.firstName, form.lastName, form.email, form.password].some((v) => v === null);
  if (missing || (form.showPhone && form.requirePhone && form.phone === null)) return s.pleaseInputFillAllFields;
  if (!form.agreed) return s.pleaseAgreeTerms;
  if (!EMAIL_PATTERN.test(form.email ?? '')) return s.errorEmailFormat;
  if ((form.password ?? '').length < MIN_PASSWORD) return s.errorPasswordFormat;
  return null;
}
