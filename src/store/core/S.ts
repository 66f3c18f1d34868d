import { canonicalizedLocale, defaultLocale, lookupMessage, setDefaultLocale } from '@/lib/messageLookup';
import { localeText, type Locale } from '@/lib/localizations';
import { localizedOf, useLocalized, type LoadedLocalizations } from '@/lib/localizationsContext';
import type { MessageKeyWithValue, TextKey } from '@/store/texts/englishTexts';
import { countText, type CountedNoun } from '@/store/texts/countText';
import { dateLocaleOf } from '@/store/texts/dateLocale';
import { initializeMessages } from '@/store/texts/messages_all';
import { storeMessage, storeText } from '@/store/texts/storeTexts';

import texts from './storeTexts.json';

/** The storefront's message keys without argument, each with its English default. */
export type StoreTextKey = keyof typeof texts;
const storeTextDefaults: Readonly<Record<StoreTextKey, string>> = texts;

type StoreTexts = { readonly [K in StoreTextKey]: string };

/** One message looked up in the default locale: the catalogue's text, else the English default. */
function message(key: string, defaultText: string, args: readonly unknown[] = []): string {
  return lookupMessage(defaultText, { name: key, locale: null, args });
}

const arg = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * The storefront's texts: one member per message, named after its key. Each
 * looks its key up in the message registry's default locale, with an
 * English default for when no catalogue answers.
 */
// The properties are defined once on the prototype, from the data file of keys and defaults.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends StoreTexts {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  static readonly kind = 'S';

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeText(locale));
    try {
      await initializeMessages(name);
    } finally {
      setDefaultLocale(name);
    }
    return new S();
  }

  /** The texts loaded for the frame, or null where none were loaded. */
  static of(localizations: LoadedLocalizations): S | null {
    return localizedOf<S>(localizations, S.kind);
  }

  /** Any fixed storefront text by its key, with its English default. */
  textOf(key: TextKey): string {
    return storeText(key);
  }

  /** Any one-value storefront message by its key, with its English default around the value. */
  messageOf(key: MessageKeyWithValue, value: unknown): string {
    return storeMessage(key, value);
  }

  availablePoints(points: unknown): string {
    return message('availablePoints', `Your available points: ${arg(points)}`, [points]);
  }
  daysAgo(count: string): string {
    return message('daysAgo', `${count} days ago`, [count]);
  }
  endsIn(time: string): string {
    return message('endsIn', `Ends in ${time}`, [time]);
  }
  error(value: unknown): string {
    return message('error', `Error: ${arg(value)}`, [value]);
  }
  expiringInTime(time: string): string {
    return message('expiringInTime', `Expiring in ${time}`, [time]);
  }
  hoursAgo(count: string): string {
    return message('hoursAgo', `${count} hours ago`, [count]);
  }
  loginErrorServiceProvider(value: unknown): string {
    return message('loginErrorServiceProvider', `There is an issue with the app during request the data, please contact admin for fixing the issues: ${arg(value)}`, [value]);
  }
  minutesAgo(count: string): string {
    return message('minutesAgo', `${count} minutes ago`, [count]);
  }
  nItems(count: string): string {
    return message('nItems', `${count} items`, [count]);
  }
  secondsAgo(count: string): string {
    return message('secondsAgo', `${count} seconds ago`, [count]);
  }
  shoppingCartItems(count: unknown): string {
    return message('shoppingCartItems', `Shopping cart, ${arg(count)} items`, [count]);
  }
  sold(count: unknown): string {
    return message('sold', `Sold: ${arg(count)}`, [count]);
  }
  /** The sold count in the shopper's language: the store's own text where the catalogue has one, else `sold`. */
  soldCount(count: unknown): string {
    return message('soldCount', this.sold(count), [count]);
  }
  /** The quantity's label: the catalogue's `Qty` where it says something, else the store's own short text. */
  quantityLabel(): string {
    return this.Qty || this.quantity;
  }
  /**
   * A label with its colon as the store's language sets it: French leaves a
   * space before it ("Total :"), Arabic and English none ("المجموع:"). A value
   * after it comes after a space of the caller's.
   */
  labelled(label: string): string {
    return `${label}${this.colon}`;
  }
  /**
   * A count with its noun, agreeing in number in the store's language ("1 produit",
   * "عنصران", "11 عنصرًا"); a catalogue without the noun's forms reads `otherwise`.
   */
  counted(noun: CountedNoun, count: number, otherwise: string): string {
    // The store's "en" speaks French: it counts as French does.
    return countText(count, noun, (key) => message(key, ''), dateLocaleOf(defaultLocale())) ?? otherwise;
  }
  /** A percentage figure ("10 %" in French, "10%" in Arabic and English). */
  percent(figure: string): string {
    return message('percent', `${figure}%`, [figure]);
  }
  /**
   * A coupon's title, worded as a whole: "Remise de 10 %", "خصم 10%". A
   * catalogue without the store's wording puts the figure before its own
   * name of the discount type, as it always read.
   */
  percentDiscount(percent: string): string {
    return message('percentDiscount', `${percent} ${this.discount}`, [percent]);
  }
  fixedCartDiscountOf(amount: string): string {
    return message('fixedCartDiscountOf', `${amount} ${this.fixedCartDiscount}`, [amount]);
  }
  fixedProductDiscountOf(amount: string): string {
    return message('fixedProductDiscountOf', `${amount} ${this.fixedProductDiscount}`, [amount]);
  }
  validUntilDate(date: string): string {
    return message('validUntilDate', `Valid til ${date}`, [date]);
  }
  warning(value: unknown): string {
    return message('warning', `Warning: ${arg(value)}`, [value]);
  }
}

for (const [key, defaultText] of Object.entries(storeTextDefaults)) {
  Object.defineProperty(S.prototype, key, {
    get: () => message(key, defaultText),
    enumerable: false,
    configurable: false,
  });
}

/** The storefront's texts for a view. */
export function useS(): S | null {
  return useLocalized<S>(S.kind);
}

/** The storefront's texts for a view, with the English defaults where no frame loaded them. */
export function useStoreTexts(): S {
  return useS() ?? fallbackTexts;
}

const fallbackTexts = new S();
