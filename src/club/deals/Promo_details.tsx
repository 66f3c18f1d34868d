/*
 * Lays out one promotion as a full page: the card in its detail form, then a line that opens the
 * promotion's document. The document page and further copies of this page go through the same
 * `useLayer` stack, whose layer is drawn inside the page. A tap on the card's pictures therefore
 * stacks another page for the same post, each with its own close function.
 */
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { PageLayer, useLayer, type CloseLayer } from '@/club/posts/PageLayer';
import { useClubText } from '@/club/texts/useClubText';

import { CARD_ASSETS } from './cardAssets';
import { DocumentPage, openDocument } from './DocumentPage';
import { hasDocument } from './partnerLinks';
import styles from './Promo_details.module.css';
import { PromotionsCard } from './PromotionsCard';

interface Promo_detailsProps {
  post: Offers;
  member: User;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

/** A promotion's page: its card in the detail form, with the description, and the line that opens its document. */
export function Promo_details({ post, member, onLocaleChange, onClose }: Promo_detailsProps) {
  const t = useClubText();
  const pages = useLayer();
  const openDetails = () => pages.open((close) => <Promo_details post={post} member={member} onLocaleChange={onLocaleChange} onClose={close} />);
  const openDoc = () => {
    // The whole line takes taps even when it shows no document picture, so the check is made again
    // here and such a tap does nothing.
    if (hasDocument(post.docUrl)) openDocument(post.docUrl, (url) => pages.open((close) => <DocumentPage url={url} title={post.name ?? ''} onClose={close} />));
  };
  return (
    <PageLayer title="" onClose={onClose} testId="promo-details">
      <div className={styles.scroller}>
        <PromotionsCard post={post} member={member} onLocaleChange={onLocaleChange} detail openDetails={openDetails} />
        <div data-testid="promo-document-line" role="button" onClick={openDoc} className={styles.documentLine}>
          {hasDocument(post.docUrl) && <img data-testid="promo-document-button" src={CARD_ASSETS.pdf} alt={t('document', 'Document')} width={40} height={40} />}
          <span className={styles.documentLabel}>{t('details', 'Details')}</span>
        </div>
      </div>
      {pages.layer}
    </PageLayer>
  );
}
