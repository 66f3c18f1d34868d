import { ports } from '@/platform/ports';
import { printLog } from '@/lib/printLog';
import { PdfWiget } from '@/club/clubinfo/PdfWiget';
import { PageLayer, type CloseLayer } from '@/club/posts/PageLayer';

import { documentLink } from './partnerLinks';
import styles from './DocumentPage.module.css';

/** A post's PDF document in the viewer, under the post's name. */
export function DocumentPage({ url, title, onClose }: { url: string; title: string; onClose: CloseLayer }) {
  return (
    <PageLayer title={title} onClose={onClose} testId="document-page">
      <div className={styles.viewer}>
        <PdfWiget url={url} />
      </div>
    </PageLayer>
  );
}

/**
 * Opens a post's document: in the in-app browser on iOS (and wherever the
 * caller asks for a web view), else in the PDF page that `openPage` shows.
 * An address that is not http(s) opens nothing.
 */
export function openDocument(docUrl: string | null | undefined, openPage: (url: string) => void, webView = ports().device.platform === 'ios'): boolean {
  const url = documentLink(docUrl);
  if (!url) {
    printLog('[DocumentPage] a document address that is not http(s) was not opened');
    return false;
  }
  if (webView) void ports().browser.open(url);
  else openPage(url);
  return true;
}
