import type { SmsCodeReader } from './port';
export type { SmsCodeReader } from './port';

/** A browser reads no SMS: the shopper types the code. */
export const noSmsCodeReader: SmsCodeReader = {
  listen: () => () => {},
};

export { capacitorSmsCodeReader } from './capacitor';
