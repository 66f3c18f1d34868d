import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';
import { exceptionText } from '@/store/core/storeFailure';
import type { UserModel } from '@/store/core/UserModel';

import type { WooCommerce } from '../WooCommerce';

/** The configured shop client, read when a flow calls it (it fails while no shop is configured). */
export type ShopApi = () => WooCommerce;

export type { Failure, Loading } from '@/store/core/ShopFramework';

/** The text a failure reaches the screen with: its own message, never the name of its kind. */
export function failureMessage(error: unknown): string {
  return exceptionText(error);
}

export const logFailure = (error: unknown): void => {
  printLog(error instanceof Error ? error.message : String(error));
  if (error instanceof Error) printLog(error.stack ?? '');
};

/** The signed-in shopper's cookie; null for a guest. */
export const cookieOf = (userModel: UserModel): string | null => userModel.user?.cookie ?? null;

export const payment = (): Record<string, unknown> => Configurations.paymentConfig;
