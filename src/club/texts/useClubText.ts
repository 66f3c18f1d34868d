import { useLocalized } from '@/lib/localizationsContext';

import { MelvaqTexts } from './MelvaqTexts';

/** The club's texts for a view, or null before the frame has loaded them. */
export function useClubTextCatalogue(): MelvaqTexts | null {
  return useLocalized<MelvaqTexts>(MelvaqTexts.kind);
}

/**
 * The club's text lookup for a view: `t('bienv')`, or `t('send_notifi',
 * 'Envoyer des notifications')` with the text shown when no catalogue has it.
 */
export function useClubText(): (name: string, defaultText?: string) => string {
  const texts = useClubTextCatalogue();
  return (name, defaultText = '') => (texts ? texts.text(name, defaultText) : defaultText);
}
