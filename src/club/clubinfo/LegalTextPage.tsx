/*
 * Loads one stored HTML document and shows it inside the club page frame. The caller chooses the
 * document through the record function, which receives the Usernfo model. The page keeps the
 * stored text in state and derives the displayed HTML from it, so a change of language needs no
 * new request.
 */
import { useEffect, useMemo, useState } from 'react';

import { useModel, useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { Json } from '@/club/core/parse/parsePath';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ReadFailure } from '@/club/core/parse/ParseServer';
import { printLog } from '@/lib/printLog';
import { Usernfo } from '@/club/core/services/Usernfo';

import { ClubInfoPage, CentredLoading } from './ClubInfoPage';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import { legalTextIn } from './legalLanguage';
import styles from './LegalTextPage.module.css';

/** Which record a legal page shows. */
export type LegalRecord = (info: Usernfo) => Promise<{ [key: string]: Json } | null | ReadFailure>;

/**
 * A club document stored as HTML: loaded once, stored line-break pairs
 * removed, sanitised, then rendered in the fan's language. The placeholder stays while the text
 * is empty, also when the record can't be loaded.
 */
export function LegalTextPage({ title, testId, record }: { title: string; testId: string; record: LegalRecord }) {
  const info = useModel(Usernfo);
  // A language other than Arabic, or a missing AppModel1, gives 'en': 'fr' becomes 'en' as well.
  const language = useOptionalModel(AppModel1)?.lang === 'ar' ? 'ar' : 'en';
  const [text, setText] = useState('');

  useEffect(() => {
    let shown = true;
    const load = async () => {
      try {
        const row = await record(info);
        if (row === null || isRequestFailure(row)) printLog(`[${testId}] the document did not load: ${row ?? 'no row'}`);
        else if (shown && typeof row.text === 'string') setText(row.text);
      } catch (error) {
        printLog(`[${testId}] the document did not load: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    // The effect depends on record, so a caller should pass a function that stays the same between
    // renders, like the module-level one of the privacy page. An inline arrow would load the
    // document again on each render of the caller.
    void load();
    return () => void (shown = false);
  }, [record, testId, info]);

  // The three steps run again when the text or the language changes; empty text skips them.
  const html = useMemo(() => (text ? legalTextIn(sanitizeClubHtml(withoutStoredBreaks(text)), language) : ''), [text, language]);
  return (
    <ClubInfoPage title={title} testId={testId}>
      {text === '' ? <CentredLoading /> : <div data-testid={`${testId}-text`} onClick={openHtmlLink} className={styles.text} dangerouslySetInnerHTML={{ __html: html }} />}
    </ClubInfoPage>
  );
}
