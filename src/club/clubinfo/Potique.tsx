import { useClubText } from '@/club/texts/useClubText';

import { LegalTextPage, type LegalRecord } from './LegalTextPage';

const privacy: LegalRecord = (info) => info.get_politiques();

/** The privacy policy. */
export function Potique() {
  const t = useClubText();
  // The catalogue's text is the title's, with a trailing space the bar does not show.
  return <LegalTextPage title={t('poli', 'Politique de confidentialité').trim()} testId="privacy-policy-page" record={privacy} />;
}
