/*
 * Shows the terms of use by giving LegalTextPage a translated title and a function that reads
 * their record.
 */
import { useClubText } from '@/club/texts/useClubText';

import { LegalTextPage, type LegalRecord } from './LegalTextPage';

/**
 * Kept outside the component so its reference stays the same between renders.
 */
const terms: LegalRecord = (info) => info.get_conditions();

/** The terms of use. */
export function Conditions() {
  const t = useClubText();
  return <LegalTextPage title={t('condit', "Conditions générales d'utilisation").trim()} testId="conditions-page" record={terms} />;
}
