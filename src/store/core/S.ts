import { canonicalizedLocale, lookupMessage, setDefaultLocale } from '@/lib/messageLookup';
import { localeText, type Locale } from '@/lib/localizations';
import { localizedOf, useLocalized, type LoadedLocalizations } from '@/lib/localizationsContext';
import type { MessageKeyWithValue, TextKey } from '@/store/texts/englishTexts';
import { initializeMessages } from '@/store/texts/messages_all';
import { storeMessage, storeText } from '@/store/texts/storeTexts';

/** The storefront's texts, each looked up by its key in the current locale with an English default. */
export class S {
  static readonly kind = 'S';

  private static current: S | null = null;

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeText(locale));
    try {
      await initializeMessages(name);
    } finally {
      setDefaultLocale(name);
    }
    S.current = new S();
    return S.current;
  }

  /** The texts loaded for the frame, or null where none were loaded. */
  static of(localizations: LoadedLocalizations): S | null {
    return localizedOf<S>(localizations, S.kind);
  }

  private text(defaultText: string, name: string): string {
    return lookupMessage(defaultText, { name });
  }

  /** Any fixed storefront text by its key, with its English default. */
  textOf(key: TextKey): string {
    return storeText(key);
  }

  /** Any one-value storefront message by its key, with its English default around the value. */
  messageOf(key: MessageKeyWithValue, value: unknown): string {
    return storeMessage(key, value);
  }

  get pullToLoadMore(): string {
    return this.text('Pull to Load more', 'pullToLoadMore');
  }
  get loadFail(): string {
    return this.text('Load Failed!', 'loadFail');
  }
  get releaseToLoadMore(): string {
    return this.text('Release to load more', 'releaseToLoadMore');
  }
  get noData(): string {
    return this.text('No more Data', 'noData');
  }
  get couponHasBeenSavedSuccessfully(): string {
    return this.text('Coupon has been saved successfully', 'couponHasBeenSavedSuccessfully');
  }
}

/** The storefront's texts for a view. */
export function useS(): S | null {
  return useLocalized<S>(S.kind);
}
