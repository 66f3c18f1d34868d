/** A failure the server answers with its own status and a stable code the app can act on. */
export class MerchantError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** The provider's reference for the shopper's failure text, when there is one. */
    readonly reference?: string,
  ) {
    super(message);
  }
}

/** The one error shape every failing answer has. */
export interface ErrorBody {
  error: { code: string; message: string; reference?: string };
}

export function errorBody(error: MerchantError): ErrorBody {
  return { error: { code: error.code, message: error.message, ...(error.reference ? { reference: error.reference } : {}) } };
}
