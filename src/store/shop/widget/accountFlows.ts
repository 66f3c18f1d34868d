/*
 * Carries out the shopper's coupon, password and profile requests and turns their outcomes into
 * callbacks, snack bars or return values. A coupon code is checked against the cart, its discount
 * stored there, and only then reported; a refusal is first put into the store's own words where it
 * has them. The profile update reports through its callbacks alone and returns before the shop has
 * replied.
 */
import { printLog } from '@/lib/printLog';
import { CouponRefused, type Discount } from '@/store/core/entities/Coupon';
import { couponCheck } from '@/store/core/entities/couponCheck';
import type { StoreTextKey } from '@/store/core/S';
import { mapOf, type JsonObject } from '@/store/core/entities/jsonFields';
import { User } from '@/store/core/entities/User';
import type { ProfileUpdate } from '@/store/core/ShopFramework';

import type { WooContext } from '../wooContext';
import { failureMessage, type Failure, type ShopApi } from './flowCallbacks';

/**
 * A null result leaves the cart's discount as it was; a refusal thrown by the check passes on to
 * the caller.
 */
export async function checkValidCoupon(context: WooContext, couponCode: string): Promise<Discount | null> {
  const discount = await couponCheck.discount(context.cart, couponCode);
  if (discount === null) return null;
  await context.cart.updateDiscount({ discount });
  return discount;
}

/** The store's text for each of the shop's coupon refusals, by the refusal's code. */
const COUPON_REFUSALS: Readonly<Record<string, StoreTextKey>> = {
  invalid_coupon: 'couponInvalid',
  coupon_not_exist: 'couponNotExist',
  coupon_usage_limit_reached: 'couponUsageLimitReached',
  coupon_expired: 'couponExpired',
  coupon_minimum_spend: 'couponMinimumSpend',
  coupon_maximum_spend: 'couponMaximumSpend',
  coupon_not_applicable: 'couponNotApplicable',
  coupon_not_valid_sale_items: 'couponNotForSaleItems',
  coupon_login_required: 'couponLoginRequired',
  coupon_not_yours: 'couponNotYours',
};

/** A refusal in the shopper's language; a code the store does not know keeps the shop's own words. */
export function couponRefusalText(refusal: CouponRefused, texts: Pick<WooContext['texts'], StoreTextKey>): string {
  // Object.hasOwn keeps inherited names out: a code such as 'toString' finds no text key and falls
  // back to the refusal's message.
  const key = refusal.code !== null && Object.hasOwn(COUPON_REFUSALS, refusal.code) ? COUPON_REFUSALS[refusal.code] : undefined;
  return key === undefined ? refusal.message : texts[key];
}

export async function applyCoupon(context: WooContext, couponCode: string, { error, success }: { error: Failure; success: (discount: Discount) => void }): Promise<void> {
  try {
    // Lower-cased before the check, so 'SAVE10' and 'save10' are the same code.
    const discount = await checkValidCoupon(context, couponCode.toLowerCase());
    if (discount) success(discount);
    else error(context.texts.couponInvalid);
  } catch (failure) {
    if (failure instanceof CouponRefused) error(couponRefusalText(failure, context.texts));
    else error(failure instanceof Error ? failure.message : String(failure));
  }
}

/**
 * An empty reason counts as success and a non-empty one is shown to the shopper; both return null.
 * A null reason or a thrown error returns the failure as text.
 */
export async function resetPassword(context: WooContext, login: string): Promise<string | null> {
  try {
    const reason = await context.userModel.submitForgotPassword({ user_login: login });
    if (reason === null) throw new Error('no reason given');
    if (reason !== '') {
      context.showSnackBar(reason);
      return null;
    }
    context.showSnackBar(context.texts.checkConfirmLink);
    // Not awaited: the function returns at once and the pop follows a second later, if there is a
    // navigator by then.
    setTimeout(() => context.navigator?.pop(), 1000);
    return null;
  } catch (failure) {
    printLog(String(failure));
    return `Unknown Error: ${failure instanceof Error ? failure.message : String(failure)}`;
  }
}

export type { ProfileUpdate } from '@/store/core/ShopFramework';

/** A social shopper's profile update never carries passwords; empty password fields are not sent. */
export function updateUserInfo(api: ShopApi, { loggedInUser, currentPassword, userPassword, userDisplayName, userEmail, userNiceName, userUrl, onSuccess, onError }: ProfileUpdate): void {
  const fields: Record<string, string> = {
    user_id: loggedInUser.id ?? '',
    display_name: userDisplayName,
    user_email: userEmail,
    user_nicename: userNiceName,
    user_url: userUrl,
  };
  // An unset flag counts as not social, so only an explicit true holds the passwords back.
  if (loggedInUser.isSocial !== true) {
    if (userPassword !== '') fields.user_pass = userPassword;
    if (currentPassword !== '') fields.current_pass = currentPassword;
  }
  api().updateUserInfo(fields, loggedInUser.cookie ?? '').then(
    (reply) => {
      // The user may sit under 'data' or be the reply itself, and the reply may be a Map or a
      // plain object.
      const data = mapOf(reply instanceof Map ? reply.get('data') : (reply as Record<string, unknown>).data);
      onSuccess(User.fromJson(data ?? (reply as JsonObject)));
    },
    (failure: unknown) => onError(failureMessage(failure)),
  );
}
