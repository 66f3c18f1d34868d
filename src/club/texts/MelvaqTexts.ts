import { localeText, type Locale } from '@/lib/localizations';
import { localizedOf, type LoadedLocalizations } from '@/lib/localizationsContext';

import { clubText } from './clubText';
import { CLUB_TEXTS_KIND } from './clubTextKind';
import { initializeMessages } from './messages_all';

/** The club's texts in the language the frame loaded: "ar" or "en" (French). */
export class MelvaqTexts {
  static readonly kind = CLUB_TEXTS_KIND;

  constructor(readonly localeName: string) {}

  /** The texts the frame loaded, or null where none were. */
  static of(localizations: LoadedLocalizations): MelvaqTexts | null {
    return localizedOf<MelvaqTexts>(localizations, MelvaqTexts.kind);
  }

  /** Registers the language's catalogue, then answers texts for it. */
  static async load(locale: Locale): Promise<MelvaqTexts> {
    const name = localeText(locale);
    await initializeMessages(name);
    return new MelvaqTexts(name);
  }

  /** The text of a message name, or the default text when no catalogue has it. */
  text(name: string, defaultText = ''): string {
    return clubText(this.localeName, name, defaultText);
  }

  get deal(): string {
    return this.text('deal');
  }
  get nom(): string {
    return this.text('nom');
  }
  get sector(): string {
    return this.text('sector', ' ');
  }
  get message(): string {
    return this.text('message', ' ');
  }
  get title(): string {
    return this.text('Titre');
  }
  get photo(): string {
    return this.text('photo');
  }
  get time(): string {
    return this.text('time', 'Waiting time');
  }
  get description(): string {
    return this.text('description');
  }
}
