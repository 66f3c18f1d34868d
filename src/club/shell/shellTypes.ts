import type { Locale } from '@/lib/localizations';
import type { TextDirection } from '@/club/core/AppModel1';

/** The app's language-change operation, handed on unchanged to the pages that open the language switch. */
export type OnLocaleChange = (locale: Locale, direction: TextDirection) => void;
