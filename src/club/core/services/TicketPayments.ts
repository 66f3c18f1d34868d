import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import type { ParseFailure, ParseServer } from '@/club/core/parse/ParseServer';

import { WALLET_CLASS } from './WalletOperations';

/** What a write completes with: null once the server took it, else the failure. */
type PaymentWrite = null | ParseFailure;

/** The members' ticket office payments, recorded beside the wallet operations (Parse class `partenaire_dc`). */
export class TicketPayments {
  constructor(readonly parse: ParseServer) {}

  /** Records one payment. A request that could not be sent at all rejects, as the client's writes do. */
  async add(row: Record<string, unknown>): Promise<PaymentWrite> {
    const answer = await this.parse.postparse<{ objectId?: unknown }>(WALLET_CLASS, row);
    if (isRequestFailure(answer)) return answer;
    return answer !== null && typeof answer === 'object' && typeof answer.objectId === 'string' ? null : requestFailure('unreadable');
  }
}
