import type { Locale } from '@/lib/localizations';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { arMessages, frMessages, setLocaleMessages } from '@/lib/relativeTime';

export type ClubLanguage = 'ar' | 'en';
export type TextDirection = 'rtl' | 'ltr';

/** The app's language-change operation, handed on unchanged to the pages that open the language switch. */
export type OnLocaleChange = (locale: Locale, direction: TextDirection) => void;

/** The club's language ("en" shows the French texts) and its text direction. */
export class AppModel1 extends ChangeNotifier {
  constructor(
    public lang: ClubLanguage,
    public direction: TextDirection,
  ) {
    super();
  }

  /** The model for the stored preference "lang": exactly "ar" is Arabic, anything else French. */
  static fromPreference(stored: string | null): AppModel1 {
    return stored === 'ar' ? new AppModel1('ar', 'rtl') : new AppModel1('en', 'ltr');
  }

  /** Switches to the other language and direction, with its relative-time messages. */
  async changeDirection(): Promise<void> {
    if (this.direction === 'rtl') {
      this.direction = 'ltr';
      this.lang = 'en';
      setLocaleMessages('fr', frMessages);
    } else {
      this.direction = 'rtl';
      this.lang = 'ar';
      setLocaleMessages('ar', arMessages);
    }
    this.notifyListeners();
  }
}
