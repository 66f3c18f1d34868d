import { LegalTextPage, type LegalRecord } from './LegalTextPage';

const terms: LegalRecord = (info) => info.get_conditions();

/** The terms of use. */
export function Conditions() {
  return <LegalTextPage title="Conditions générales d'utilisation" testId="conditions-page" record={terms} />;
}
