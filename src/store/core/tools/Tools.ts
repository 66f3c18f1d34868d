import { createElement, type ReactElement } from 'react';

import { readIsoDate } from '@/lib/dates';
import { defaultLocale, shortLocale } from '@/lib/messageLookup';
import { parseDouble, tryParseDouble } from '@/lib/numberText';
import { timeAgo } from '@/lib/relativeTime';

import { CachedAvatar } from './CachedAvatar';
import { kSize } from './kSize';
import { StoreImage, type BoxFit, type StoreImagePlan } from './StoreImage';
import { toolsEnvironment, type JsonMap } from './toolsEnvironment';

export type { BoxFit } from './StoreImage';

/** A currency of the storefront's advanced settings. */
export interface CurrencyMap {
  currencyCode?: string;
  /** The currency's own name or code ("MAD", "Pound sterling"). */
  currency?: string;
  symbol?: string;
  decimalDigits?: number;
}

/** Exchange rates: currency code to the rate from the shop's currency. */
export type CurrencyRates = Record<string, number>;

/** The price fields of a product that the shown price is chosen from. */
export interface ProductPrices {
  price?: string | null;
  regularPrice?: string | null;
  salePrice?: string | null;
}

export interface VariationPrices {
  price?: string | null;
  salePrice?: string | null;
}

export interface AddonsOptionPrice {
  price?: string | null;
}

export interface ImageOptions {
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  size?: kSize;
  isResize?: boolean;
  isVideo?: boolean;
}

/** Logical screen size in pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
}

/** The toast presenter of a screen, as `useIonToast()[0]` gives it. */
export type SnackBarPresenter = (options: { message: string; duration: number }) => unknown;

const DEFAULT_IMAGE_WIDTH = 200;
const DEFAULT_IMAGE_RATIO = 1.2;
const VIDEO_ICON_DIVISOR = 1.7;
const VIDEO_ICON_DEFAULT = 30;
const TABLET_DIAGONAL = 1100;
const SNACK_BAR_MS = 4000;
const DEFAULT_DECIMAL_DIGITS = 2;
const MAX_DECIMAL_DIGITS = 20;

/** Every character that may be part of a price text: digits, points and commas. */
const NOT_PRICE_CHARACTER = /[^\d.,]+/g;

/** The bundled state lists, read as text so that a broken file gives an empty list instead of a failed build. */
const stateFiles = import.meta.glob<string>('./data/states/state_*.json', { query: '?raw', import: 'default' });

const BOX_FITS: ReadonlySet<string> = new Set(['contain', 'fill', 'fitHeight', 'fitWidth', 'scaleDown']);

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

function digitsOf(currency: CurrencyMap): number {
  const digits = currency.decimalDigits;
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 && digits <= MAX_DECIMAL_DIGITS
    ? digits
    : DEFAULT_DECIMAL_DIGITS;
}

/**
 * The number format for a language and options, made once: making one is
 * far dearer than formatting with it, and every product card writes prices.
 * A refused language or code throws, as the constructor does.
 */
const numberFormats = new Map<string, Intl.NumberFormat>();
function numberFormat(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, options);
    numberFormats.set(key, format);
  }
  return format;
}

/** Number text in the "en" form (comma groups, point decimals). */
function formatAmount(value: number, digits: number): string {
  return numberFormat('en', { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(value);
}

/** The language the store's texts are shown in, which its numbers follow too. */
function moneyLanguage(): string {
  return shortLocale(defaultLocale());
}

const ISO_CODE = /^[A-Z]{3}$/;

/**
 * The languages that read the store's French table: its "en" and "fr" share
 * it, and a lookup before the store's texts are loaded falls back to the
 * device's language, "fr" on a French phone. They write money one way.
 */
const STORE_FRENCH: ReadonlySet<string> = new Set(['', 'en', 'fr']);

/**
 * An amount as the shopper's language writes money. The store's own French
 * keeps the form it always had, the amount then the configured symbol
 * ("6.00 Dhs"), whichever of its codes the texts came under; any other
 * language writes the currency its own way (separators, sign and its place),
 * falling back to its number form and the symbol for a code the number
 * format does not know.
 */
function formatMoney(value: number | null, currency: CurrencyMap, digits: number): string {
  const symbol = currency.symbol ?? '';
  const language = moneyLanguage();
  if (value === null) return ` ${symbol}`;
  if (STORE_FRENCH.has(language)) return `${formatAmount(value, digits)} ${symbol}`;
  const code = String(currency.currencyCode ?? currency.currency ?? '').toUpperCase();
  const fractions = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  try {
    if (ISO_CODE.test(code)) return numberFormat(language, { style: 'currency', currency: code, ...fractions }).format(value);
  } catch {
    // A language or code the number format refuses: written below.
  }
  try {
    return `${numberFormat(language, fractions).format(value)} ${symbol}`;
  } catch {
    return `${formatAmount(value, digits)} ${symbol}`;
  }
}

/** Two entries of one currency code (the shop's own currency listed among the others). */
function sameCurrency(a: CurrencyMap, b: CurrencyMap): boolean {
  return typeof a.currencyCode === 'string' && typeof b.currencyCode === 'string' && a.currencyCode.toUpperCase() === b.currencyCode.toUpperCase();
}

/** Whether a currency entry is the one named: by its code (any case), else by the symbol the store shows it with. */
function names(entry: JsonMap, named: string): boolean {
  const code = entry.currencyCode;
  return (typeof code === 'string' && code.toUpperCase() === named.toUpperCase()) || entry.symbol === named;
}

/** The part of an address after its last "/" that its extension is read from. */
function extensionOf(url: string): string {
  const name = url.replace(/\/+$/, '').split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/** Shared storefront helpers: money texts, shown prices, images, dates, states and addresses. */
export class Tools {
  static getCurrencyFormatted(
    price: number | string | null | undefined,
    rates: CurrencyRates | null | undefined,
    options: { currency?: string | null } = {},
  ): string {
    const log = toolsEnvironment().printLog;
    let chosen: CurrencyMap = {};
    try {
      const advance = toolsEnvironment().advanceConfig();
      const fallback: CurrencyMap = isMap(advance.DefaultCurrency) ? (advance.DefaultCurrency as CurrencyMap) : {};
      chosen = fallback;
      const currencies = advance.Currencies;
      if (options.currency != null && Array.isArray(currencies) && currencies.length > 0) {
        // The whole list is walked, so the last entry of that code wins.
        for (const item of currencies) {
          if (isMap(item) && names(item, options.currency)) chosen = item as CurrencyMap;
        }
      }
      let value = price;
      const code = chosen.currencyCode;
      const rate = rates != null && code != null ? rates[code.toUpperCase()] : undefined;
      if (rate != null) {
        value = Tools.getPriceValueByCurrency(value, code!, rates!);
      } else if (rates != null && chosen !== fallback && !sameCurrency(chosen, fallback)) {
        // Without the shop's rate the amount can't be shown in that currency: it stays in the shop's own.
        chosen = fallback;
      }
      const digits = digitsOf(chosen);
      let amount: number | null;
      if (value == null) {
        amount = null;
      } else if (typeof value === 'string') {
        const stripped = value.replace(NOT_PRICE_CHARACTER, '');
        amount = stripped === '' ? 0 : parseDouble(stripped);
      } else {
        amount = value;
      }
      return formatMoney(amount, chosen, digits);
    } catch (error) {
      log(error instanceof Error ? error.stack : error);
      log(`getCurrencyFormatted ${String(error)}`);
      return formatMoney(0, chosen, digitsOf(chosen));
    }
  }

  /** The price in another currency; a text that is not a number throws. */
  static getPriceValueByCurrency(price: number | string | null | undefined, currency: string, rates: CurrencyRates): number {
    const rate = rates[currency.toUpperCase()] ?? 1.0;
    if (price == null || price === '') return 0;
    return parseDouble(String(price)) * rate;
  }

  /** The price a product shows: the sale or the regular price when set, else its plain price. */
  static getPriceProductValue(product: ProductPrices | null | undefined, options: { onSale?: boolean } = {}): string | null {
    try {
      const p = product as ProductPrices;
      const value = options.onSale === true ? (isBlank(p.salePrice) ? p.price : p.salePrice) : isBlank(p.regularPrice) ? p.price : p.regularPrice;
      return value ?? null;
    } catch (error) {
      const log = toolsEnvironment().printLog;
      log(error);
      log(error instanceof Error ? error.stack : '');
      return '';
    }
  }

  static getPriceProduct(
    product: ProductPrices | null | undefined,
    rates: CurrencyRates | null | undefined,
    currency: string | null | undefined,
    options: { onSale?: boolean } = {},
  ): string {
    const value = Tools.getPriceProductValue(product, options);
    if (value == null || value === '') return '';
    return Tools.getCurrencyFormatted(value, rates, { currency });
  }

  static getVariantPriceProductValue(
    variation: VariationPrices,
    rates: CurrencyRates | null | undefined,
    currency: string | null | undefined,
  ): string {
    const value = isBlank(variation.salePrice) ? variation.price : variation.salePrice;
    return Tools.getCurrencyFormatted(value, rates, { currency });
  }

  /** The product's price plus the price of every chosen add-on option. */
  static getAddsOnPriceProductValue(
    product: ProductPrices,
    selectedOptions: readonly AddonsOptionPrice[],
    rates: CurrencyRates | null | undefined,
    currency: string | null | undefined,
  ): string {
    const base = isBlank(product.salePrice) ? product.price : product.salePrice;
    let total = tryParseDouble(base ?? '') ?? 0;
    for (const option of selectedOptions) total += tryParseDouble(option.price ?? '') ?? 0;
    return Tools.getCurrencyFormatted(total, rates, { currency });
  }

  /** What `image` draws for its arguments (kept apart so that sizes and addresses can be checked without rendering). */
  static imagePlan(url: string | null | undefined, options: ImageOptions = {}): StoreImagePlan {
    const env = toolsEnvironment();
    const size = options.size ?? kSize.medium;
    const fit = options.fit ?? undefined;
    let width = options.width ?? undefined;
    const height = options.height ?? undefined;
    if (width === undefined && height === undefined) width = DEFAULT_IMAGE_WIDTH;
    const configured = env.advanceConfig().RatioProductImage;
    const ratio = typeof configured === 'number' ? configured : DEFAULT_IMAGE_RATIO;
    const derivedHeight = height ?? (width === undefined ? undefined : width * ratio);

    if (url == null || url === '') return { kind: 'empty', width, height: derivedHeight };
    const address = options.isResize ? Tools.formatImage(url, size) : url;
    if (options.isVideo) {
      const iconSize = width === undefined ? VIDEO_ICON_DEFAULT : width / VIDEO_ICON_DIVISOR;
      return { kind: 'video', src: address, width, height, imageHeight: derivedHeight, fit, iconSize };
    }
    if (env.platform() === 'web') {
      const maxHeight = width === undefined ? undefined : width * ratio;
      return { kind: 'web', src: env.imageProxy() + address, width, height, maxHeight, fit };
    }
    return { kind: 'plain', src: address, width, height, fit };
  }

  /** The network image of store views, with its loading and missing states. */
  static image(url: string | null | undefined, options: ImageOptions = {}): ReactElement {
    return createElement(StoreImage, { plan: Tools.imagePlan(url, options) });
  }

  /** The address of a picture's size variant, when the store resizes pictures. */
  static formatImage(url: string, size: kSize = kSize.medium): string {
    const env = toolsEnvironment();
    if (env.serverConfig().type === 'presta') return Tools.prestashopImage(url, size);
    const cached = env.isCacheImage();
    const resize = cached ?? env.advanceConfig().kIsResizeImage === true;
    if (!resize) return url;
    const extension = extensionOf(url);
    if (extension === '.jpeg') return url;
    const suffix = size === kSize.large ? '-large' : size === kSize.small ? '-small' : '-medium';
    const base = extension === '' ? url : url.slice(0, url.lastIndexOf(extension));
    return base + suffix + extension;
  }

  static prestashopImage(url: string, size: kSize = kSize.medium): string {
    const variant = size === kSize.large ? '/large_default' : size === kSize.small ? '/small_default' : '/medium_default';
    return url.includes('?') ? url.replace('?', `${variant}?`) : url + variant;
  }

  static boxFit(fit: string | null | undefined): BoxFit {
    return fit != null && BOX_FITS.has(fit) ? (fit as BoxFit) : 'cover';
  }

  static showSnackBar(scaffold: SnackBarPresenter, text: string): void {
    scaffold({ message: text, duration: SNACK_BAR_MS });
  }

  /** "il y a 3 jours" for a date text, in the store's language; the empty text when the text is not a date. */
  static formatDateString(date: string, now: Date = new Date()): string {
    const parsed = readIsoDate(date);
    return parsed ? timeAgo(parsed, now, shortLocale(defaultLocale())) : '';
  }

  static getCachedAvatar(url: string): ReactElement {
    return createElement(CachedAvatar, { url });
  }

  static isTablet(screen: ScreenMetrics): boolean {
    const env = toolsEnvironment();
    if (env.isBuilder()) return false;
    const platform = env.platform();
    if (platform === 'web') return true;
    if (platform === 'windows' || platform === 'macos') return false;
    return Math.sqrt(screen.width ** 2 + screen.height ** 2) > TABLET_DIAGONAL;
  }

  /** The states of a country from the app's bundled list; an unknown or malformed code gives none. */
  static async loadStatesByCountry(country: string): Promise<unknown[]> {
    const code = country.toLowerCase();
    // Only a two-letter code may name the file, so no other text can reach the asset path.
    if (!/^[a-z]{2}$/.test(code)) return [];
    const load = stateFiles[`./data/states/state_${code}.json`];
    if (!load) return [];
    try {
      const list: unknown = JSON.parse(await load());
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  /** Opens an address outside the app; fails when the platform cannot open it. */
  static async launchURL(url: string | null | undefined): Promise<void> {
    const address = url ?? '';
    const launcher = toolsEnvironment().urlLauncher;
    if (await launcher.canLaunch(address)) {
      await launcher.launch(address);
      return;
    }
    throw new Error(`Could not launch ${url ?? 'null'}`);
  }

  static formatDouble(num: number | null | undefined): number | null {
    return num == null ? null : num * 1.0;
  }
}
