import { objectRow, type ParseServer, type ReadFailure } from '@/club/core/parse/ParseServer';
import { parseQuery, type Json } from '@/club/core/parse/parsePath';

/** The wallet provider's operations, one row per operation, keyed by the customer's phone. */
export const WALLET_CLASS = 'partenaire_dc';
/** The status the wallet provider's rows carry for a completed payment, as the provider stores it. */
const WALLET_VALID_STATUS = 'Valid\uFFFDe';
const WALLET_PAYMENT = 'Wallet Payement';

export type WalletRow = { [key: string]: Json };

/** The wallet operations of a member's phone number (Parse class `partenaire_dc`). */
export class WalletOperations {
  constructor(readonly parse: ParseServer) {}

  /** The completed bill payments of the phone, with their amount and creditor only. */
  payments(phone: string | null): Promise<WalletRow[] | ReadFailure> {
    const where = { gsm: phone ?? '', type_operation: WALLET_PAYMENT, statut: WALLET_VALID_STATUS };
    return this.parse.rows(parseQuery(WALLET_CLASS, { where, keys: ['montant', 'nom_creancier'] }), objectRow);
  }

  /** Every operation of the phone, newest first. */
  transactions(phone: string | null): Promise<WalletRow[] | ReadFailure> {
    return this.parse.rows(parseQuery(WALLET_CLASS, { where: { gsm: phone ?? '' }, order: ['-createdAt'] }), objectRow);
  }
}
