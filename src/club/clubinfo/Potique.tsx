import { LegalTextPage, type LegalRecord } from './LegalTextPage';

const privacy: LegalRecord = (info) => info.get_politiques();

/** The privacy policy. */
export function Potique() {
  return <LegalTextPage title="Politique de confidentialité" testId="privacy-policy-page" record={privacy} />;
}
