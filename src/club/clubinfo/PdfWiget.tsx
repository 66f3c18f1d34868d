import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';

import { PdfView, type PdfDocument } from '@/platform/pdf';
import { ports } from '@/platform/ports';
import { printLog } from '@/lib/printLog';
import { useClubText } from '@/club/texts/useClubText';

import { CentredLoading } from './ClubInfoPage';
import styles from './PdfWiget.module.css';

/**
 * A PDF document from an address, page by page. The loading placeholder
 * shows while it loads; a document that can't be read says so with a
 * retry, instead of leaving the fan before a spinner that never stops.
 */
export function PdfWiget({ url }: { url: string }) {
  const t = useClubText();
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const abort = new AbortController();
    let loaded: PdfDocument | null = null;
    const getpdf = async () => {
      try {
        loaded = await ports().pdf.load(url, abort.signal);
        if (abort.signal.aborted) loaded.release();
        else setDocument(loaded);
      } catch (error) {
        if (abort.signal.aborted) return;
        printLog(`[PdfWiget] the document did not load: ${error instanceof Error ? error.message : String(error)}`);
        setFailed(true);
      }
    };
    void getpdf();
    return () => {
      abort.abort();
      loaded?.release();
    };
  }, [url, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  if (failed) {
    return (
      <div data-testid="pdf-failed" className={styles.failed}>
        <p data-testid="pdf-error" className={styles.error}>{t('wrong', "Une erreur s'est produite")}</p>
        <IonButton data-testid="pdf-retry" onClick={retry}>
          {t('actualiser', 'Actualiser')}
        </IonButton>
      </div>
    );
  }
  if (!document) return <CentredLoading />;
  return <PdfView document={document} title="PDF" />;
}
