import { useLocalized } from '@/lib/localizationsContext';

import { MelvaqTexts } from './MelvaqTexts';

/** The club's texts for a view, or null before the frame has loaded them. */
export function useClubTextCatalogue(): MelvaqTexts | null {
  return useLocalized<MelvaqTexts>(MelvaqTexts.kind);
}
