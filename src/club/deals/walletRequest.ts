/** Storing a wallet account request and marking the member's record. */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { objectPath } from '@/club/core/parse/parsePath';
import type { ParseFailure, ParseServer } from '@/club/core/parse/ParseServer';
import type { User } from '@/club/core/models/User';
import type { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { nationalNumber } from './walletFields';
import { ZavuzPay, type WalletForm } from './ZavuzPay';

/** After the sign-in account's e-mail changed: the member in memory and the member's record take it (not waited for). */
export function changedEmail(parse: ParseServer, member: User, mail: string): void {
  member.email = mail;
  if (member.id) parse.putparse(objectPath('users', member.id), { email: mail }).catch(() => undefined);
}

type InsertOutcome = 'sent' | ParseFailure;

/**
 * Stores the request; only once it is stored, the member's record gets
 * `insert_zavuz` and the phone (without waiting), the app-wide flag is set
 * and the member in memory takes the phone. A refused or failed store
 * changes nothing, so the fan can send the same form again.
 */
export async function insertWalletRequest(parse: ParseServer, member: User, form: WalletForm, zavuz: ZavuzProvider): Promise<InsertOutcome> {
  let answer: unknown;
  try {
    answer = await parse.postparse('ZavuzPay', ZavuzPay.fromForm(form).toJson());
  } catch {
    return requestFailure('unreadable');
  }
  if (isRequestFailure(answer)) return answer;
  const phone = nationalNumber(form.tel);
  if (member.id) parse.putparse(objectPath('users', member.id), { insert_zavuz: true, phone }).catch(() => undefined);
  zavuz.isRegister = true;
  member.phone = phone;
  return 'sent';
}
