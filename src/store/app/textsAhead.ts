import type { Locale } from '@/lib/localizations';

import { AppLocalizationDelegate } from '../core/AppLocalizationDelegate';
import type { S } from '../core/S';

/**
 * The store's texts of one language, loaded ahead of its entry (as the menu
 * offering the store opens). The entry's text scope takes them once: its
 * first load then ends within the tap's own task, before the router's move
 * (a transition, which an ordinary update does not interrupt) starts
 * drawing, instead of a turn later behind it.
 */
export class TextsAhead {
  private ahead: { code: string; texts: Promise<S> } | null = null;

  /** Starts loading the texts of a store language, unless they are loading or loaded already. */
  load(code: string): void {
    if (this.ahead?.code === code) return;
    const texts = new AppLocalizationDelegate(code).load({ languageCode: code });
    // A failed load is the entry's own to make again.
    texts.catch(() => undefined);
    this.ahead = { code, texts };
  }

  /** The delegate of the store's texts in a language, which first answers with the texts loaded ahead for it. */
  delegateFor(code: string): AppLocalizationDelegate {
    return new AheadTextsDelegate(code, () => this.take(code));
  }

  private take(code: string): Promise<S> | null {
    const ahead = this.ahead?.code === code ? this.ahead.texts : null;
    this.ahead = null;
    return ahead;
  }
}

class AheadTextsDelegate extends AppLocalizationDelegate {
  constructor(
    languageCode: string,
    private readonly taken: () => Promise<S> | null,
  ) {
    super(languageCode);
  }

  override load(locale: Locale): Promise<S> {
    const ahead = this.taken();
    return ahead ? ahead.catch(() => super.load(locale)) : super.load(locale);
  }
}
