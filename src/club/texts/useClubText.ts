import { useLocalized } from '@/lib/localizationsContext';

import { CLUB_TEXTS_KIND, type ClubTextLookup } from './clubTextKind';

/**
 * The club's text lookup for a view: `t('bienv')`, or `t('send_notifi',
 * 'Envoyer des notifications')` with the text shown when no catalogue has it.
 */
export function useClubText(): (name: string, defaultText?: string) => string {
  const texts = useLocalized<ClubTextLookup>(CLUB_TEXTS_KIND);
  return (name, defaultText = '') => (texts ? texts.text(name, defaultText) : defaultText);
}
