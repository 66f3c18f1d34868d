import { useEffect, useMemo, useState, type MouseEvent } from 'react';

import { ports } from '@/platform/ports';
import { useModel } from '@/lib/providers';
import type { Json } from '@/club/core/parsePath';
import { AppServices } from '@/club/core/AppServices';
import { isParseFailure, type ReadFailure } from '@/club/core/ParseServer';
import { printLog } from '@/lib/printLog';
import { Usernfo } from '@/club/core/services/Usernfo';

import { ClubInfoPage, CentredLoading } from './ClubInfoPage';
import { LINK_ELEMENTS, openableLink, sanitizeClubHtml } from '@/club/ui/clubHtml';
import { withoutStoredBreaks } from '@/club/ui/storedText';

/** Which record a legal page shows. */
export type LegalRecord = (info: Usernfo) => Promise<{ [key: string]: Json } | null | ReadFailure>;

/**
 * A tapped link (an anchor or an image map's area) opens in the web view
 * (http, https) or the device's launcher (mailto, tel), never in the app's
 * own window; nothing else opens.
 */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.(LINK_ELEMENTS);
  if (!anchor) return;
  event.preventDefault();
  const link = openableLink(anchor.getAttribute('href'));
  if (!link) return;
  if (link.startsWith('http')) void AppServices.go_webview(link);
  else void ports().launcher.launch(link);
}

/**
 * A club document stored as HTML: loaded once, stored line-break pairs
 * removed, sanitised, then rendered. The placeholder stays while the text
 * is empty, also when the record can't be loaded.
 */
export function LegalTextPage({ title, testId, record }: { title: string; testId: string; record: LegalRecord }) {
  const info = useModel(Usernfo);
  const [text, setText] = useState('');

  useEffect(() => {
    let shown = true;
    const load = async () => {
      try {
        const row = await record(info);
        if (row === null || isParseFailure(row)) printLog(`[${testId}] the document did not load: ${row ?? 'no row'}`);
        else if (shown && typeof row.text === 'string') setText(row.text);
      } catch (error) {
        printLog(`[${testId}] the document did not load: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    void load();
    return () => void (shown = false);
  }, [record, testId, info]);

  const html = useMemo(() => (text ? sanitizeClubHtml(withoutStoredBreaks(text)) : ''), [text]);
  return (
    <ClubInfoPage title={title} testId={testId}>
      {text === '' ? <CentredLoading /> : <div data-testid={`${testId}-text`} onClick={openLink} style={{ padding: 16 }} dangerouslySetInnerHTML={{ __html: html }} />}
    </ClubInfoPage>
  );
}
