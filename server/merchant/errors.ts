/** What a failing answer says of the payment beside its code. */
export interface FailureFacts {
  /** The payment may have been taken and its confirmation goes on: no new payment should be offered. */
  confirming?: boolean;
  /** The payment was taken and given back in full. */
  refunded?: boolean;
}

/** A failure the server answers with its own status and a stable code the app can act on. */
export class MerchantError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** The provider's reference, for the log and the shop's staff. */
    readonly reference?: string,
    readonly facts: FailureFacts = {},
  ) {
    super(message);
  }
}

/** The one error shape every failing answer has. */
export interface ErrorBody {
  error: { code: string; message: string; reference?: string } & FailureFacts;
}

export function errorBody(error: MerchantError): ErrorBody {
  return { error: { code: error.code, message: error.message, ...(error.reference ? { reference: error.reference } : {}), ...error.facts } };
}
