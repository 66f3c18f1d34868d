/** The pictures of the partner post cards and their buttons. */
export const CARD_ASSETS = {
  qr: '/images/cards/qr.svg',
  code: '/images/cards/code.svg',
  tel: '/images/cards/tel.svg',
  pdf: '/images/cards/pdf.svg',
  finished: '/images/cards/exp.svg',
  verified: '/images/cards/check.svg',
} as const;
