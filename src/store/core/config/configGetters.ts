/*
 * These are functions, not constants, so importing the module reads no setting: the lookup on
 * Configurations happens at each call, and the caller gets what the holder has at that moment. The
 * sections come back as the holder gives them, with no check or default added here. Only kCardFit
 * goes further and turns one member of a section into a typed value.
 */
import { Tools } from '../tools/Tools';
import type { BoxFit } from '../tools/StoreImage';

import { Configurations } from './Configurations';
import type { JsonMap } from './DefaultConfig';

// Plain forwards to the storefront settings, read where the store needs a section.
export const kAdConfig = (): JsonMap => Configurations.adConfig;
export const kCartDetail = (): JsonMap => Configurations.cartDetail;
export const kProductCard = (): JsonMap => Configurations.productCard;
/**
 * A number, while Category.id holds text: convert one of them before a strict comparison.
 */
export const kExcludedCategory = (): number => Configurations.excludedCategory;
export const kStripeConfig = (): JsonMap => Configurations.stripeConfig;
export const RazorpayConfig = (): JsonMap => Configurations.razorpayConfig;
export const kVendorConfig = (): JsonMap => Configurations.vendorConfig;
export const kPaymentConfig = (): JsonMap => Configurations.paymentConfig;
export const kProductDetail = (): JsonMap => Configurations.productDetail;
export const PaypalConfig = (): JsonMap => Configurations.paypalConfig;
export const TapConfig = (): JsonMap => Configurations.tapConfig;
export const MercadoPagoConfig = (): JsonMap => Configurations.mercadoPagoConfig;
export const Payments = (): JsonMap => Configurations.payments;
export const kNotStrictVisibleVariant = (): boolean => Configurations.notStrictVisibleVariant;
export const kDefaultSettings = (): unknown[] => Configurations.defaultSettings;
export const kProductVariantLanguage = (): JsonMap => Configurations.productVariantLanguage;
export const kSaleOffProduct = (): JsonMap => Configurations.saleOffProduct;
export const kDefaultDarkTheme = (): boolean => Configurations.defaultDarkTheme;
export const kDefaultDrawer = (): JsonMap => Configurations.defaultDrawer;
export const DefaultCountry = (): JsonMap[] => Configurations.defaultCountryShipping;
export const afterShip = (): JsonMap => Configurations.afterShip;
export const firebaseDynamicLinkConfig = (): JsonMap => Configurations.firebaseDynamicLinkConfig;

/** The image fit the product-card setting "fit" names. */
export const kCardFit = (): BoxFit => {
  const fit = Configurations.productCard.fit;
  // Settings sections are loose JSON, so only a text is passed on: "cover" goes through as it is,
  // while a missing fit or the number 3 becomes null and leaves the choice to Tools.boxFit.
  return Tools.boxFit(typeof fit === 'string' ? fit : null);
};
