/*
 * Draws a partner promotion in two forms chosen by `detail`, and holds the stack for the partner
 * and document pages opened from it. The values shown are worked out once at the top, and a part
 * whose value is missing is left out or drawn empty. The promotion's own page is not opened here
 * but through `openDetails`, which comes from the parent, so the card and that page need not know
 * each other's stacks.
 */
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { useLayer } from '@/club/posts/PageLayer';
import { picturesOf } from '@/club/posts/postRules';
import { useClubText } from '@/club/texts/useClubText';
import { FadingImage } from '@/club/ui/FadingImage';
import { ImageWidget } from '@/club/ui/ImageWidget';

import { BuyButton } from './BuyButton';
import { CARD_ASSETS } from './cardAssets';
import { DocumentPage, openDocument } from './DocumentPage';
import { _launch } from './launchLink';
import { PartnerPage } from './partnerPage';
import { hasDocument, mapLink, pictureBadge, shownText, telLink } from './partnerLinks';
import { PartnerHtml } from './PartnerHtml';
import styles from './PromotionsCard.module.css';

export interface PromotionsCardProps {
  post: Offers;
  /**
   * Handed on to the partner page and to the buy button; the card reads nothing from it.
   */
  member: User;
  /**
   * The card does not call this itself; it only passes it to the partner page.
   */
  onLocaleChange: OnLocaleChange;
  /** False in the stream (the list form), true at the head of the promotion's page. */
  detail: boolean;
  /** Opens the promotion's page; the page itself gives the detail form one that stacks another page. */
  openDetails: () => void;
}


/**
 * A partner promotion: the partner, the pictures with the call and
 * document buttons and the rate, the title, the way there, the summary,
 * the prices and the convention button. The detail form adds the
 * description and drops the details link.
 */
export function PromotionsCard({ post, member, onLocaleChange, detail, openDetails }: PromotionsCardProps) {
  const t = useClubText();
  // One stack serves both the partner and the document page. Its layer is drawn at the end of the
  // article, outside the pictures block: React events bubble along the component tree, even
  // through a portal, so inside that block a tap on a stacked page would also reach the block's
  // `openDetails`.
  const pages = useLayer();
  // May be missing: the partner header is then left out, and `telLink` gets undefined.
  const partner = post.partner;
  const pictures = picturesOf(post);
  // Worked out from the number of pictures alone, and drawn only in the list form.
  const badge = pictureBadge(pictures.length);
  const tel = telLink(partner?.phoneNumber);
  // Used twice: over the pictures in the list form, and after the prices in both forms, where it
  // shows only if there is a selling price.
  const rate = shownText(post.rate);
  // Decides the whole price line: without a selling price the initial price is not shown either.
  const selling = shownText(post.sellingPrice);
  // Without a link the route button and the distance stay visible, but `gotomap` does nothing and
  // `data-link` is empty.
  const map = mapLink(post.latLng);

  const openPartner = () => {
    // The logo button exists only when there is a partner; the check also narrows the type for the
    // page opened below.
    if (!partner) return;
    pages.open((close) => <PartnerPage partner={partner} member={member} onLocaleChange={onLocaleChange} onClose={close} />);
  };
  // Makes no check of its own, as its one button is drawn only when `hasDocument` accepts the
  // link.
  const openDoc = () => openDocument(post.docUrl, (url) => pages.open((close) => <DocumentPage url={url} title={post.name ?? ''} onClose={close} />));
  const gotomap = () => {
    if (map) void _launch(map);
  };

  // Just one picture handler is live in each form: the surrounding block's in the list,
  // `ImageWidget`'s in the detail form. The call and document buttons sit inside that block, so
  // they stop the click from bubbling; otherwise a call would open the promotion's page as well.
  return (
    <article data-testid="promotions-card" data-post-id={post.objectId ?? ''} data-form={detail ? 'detail' : 'list'} className={styles.card}>
      {partner && (
        <div className={styles.partner}>
          <button type="button" data-testid="promo-logo" onClick={openPartner} className={styles.logo}>
            <FadingImage src={partner.logo !== 'null' ? partner.logo : null} width={44} height={44} fit="cover" />
          </button>
          <div className={styles.partnerTexts}>
            <strong data-testid="promo-partner">{partner.name}</strong>
            <span className={styles.address}>{shownText(partner.address) ?? ''}</span>
          </div>
        </div>
      )}
      <div data-testid="promo-pictures" onClick={detail ? undefined : openDetails} className={styles.pictures}>
        <ImageWidget pictures={pictures} onTap={detail ? openDetails : () => undefined} />
        {!detail && (
          <>
            {badge && (
              <span data-testid="promo-badge" className={styles.badge}>
                {badge}
              </span>
            )}
            {tel && (
              <button type="button" data-testid="promo-call" aria-label={t('appeler', 'Appeler')} onClick={(e) => (e.stopPropagation(), void _launch(tel))} className={styles.round}>
                <img src={CARD_ASSETS.tel} alt="" width={44} height={44} />
              </button>
            )}
            {hasDocument(post.docUrl) && (
              <button type="button" data-testid="promo-document" aria-label={t('document', 'Document')} onClick={(e) => (e.stopPropagation(), openDoc())} className={styles.round}>
                <img src={CARD_ASSETS.pdf} alt="" width={44} height={44} />
              </button>
            )}
            {rate && (
              <span data-testid="promo-rate" className={styles.rate}>
                {rate}
              </span>
            )}
          </>
        )}
      </div>
      <div className={styles.body}>
        <h3 data-testid="promo-title" className={styles.title}>
          {post.name ?? ''}
        </h3>
        <div className={styles.links}>
          <button type="button" data-testid="promo-map" data-link={map ?? ''} onClick={gotomap} className={styles.route}>
            {`↗ ${t('itineraire', 'Itinéraire')}`}
          </button>
          <span data-testid="promo-distance" role="button" onClick={gotomap}>
            📍 {post.distance ?? ''}
          </span>
          <span className={styles.spacer} />
          {!detail && (
            <button type="button" data-testid="promo-details-link" onClick={openDetails} className={styles.detailsLink}>
              {t('details', 'Details')}
            </button>
          )}
        </div>
        {detail && <div className={styles.gap} />}
        <p data-testid="promo-summary" className={styles.summary}>
          {shownText(post.summary) ?? ''}
        </p>
        {detail && <PartnerHtml html={post.description} testId="promo-description" />}
        {selling && (
          <p data-testid="promo-price" className={styles.price}>
            {'Prix:   '}
            <strong>{`${selling} DHS`}</strong> <s className={styles.initialPrice}>{`${shownText(post.initialPrice) ?? ''} DHS`}</s> {rate ?? ''}
          </p>
        )}
        <BuyButton post={post} user={member} flag={false} />
      </div>
      {pages.layer}
    </article>
  );
}
