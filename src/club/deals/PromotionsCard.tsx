import type { CSSProperties } from 'react';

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
import { PartnerCardDetails } from './PartnerCardDetails';
import { hasDocument, mapLink, pictureBadge, shownText, telLink } from './partnerLinks';
import { PartnerHtml } from './PartnerHtml';
import { Promo_details } from './Promo_details';

interface PromotionsCardProps {
  post: Offers;
  member: User;
  onLocaleChange: OnLocaleChange;
  /** False in the stream (the list form), true at the head of the promotion's page. */
  detail: boolean;
  /** Opens the promotion's page; the page itself gives the detail form one that stacks another page. */
  openDetails: () => void;
}

const round: CSSProperties = { width: 44, height: 44, borderRadius: 22, border: 'none', padding: 0, background: 'none', position: 'absolute', right: 4, bottom: 4, zIndex: 2 };

/**
 * A partner promotion: the partner, the pictures with the call and
 * document buttons and the rate, the title, the way there, the summary,
 * the prices and the convention button. The detail form adds the
 * description and drops the details link.
 */
export function PromotionsCard({ post, member, onLocaleChange, detail, openDetails }: PromotionsCardProps) {
  const t = useClubText();
  const pages = useLayer();
  const partner = post.partner;
  const pictures = picturesOf(post);
  const badge = pictureBadge(pictures.length);
  const tel = telLink(partner?.phoneNumber);
  const rate = shownText(post.rate);
  const selling = shownText(post.sellingPrice);
  const map = mapLink(post.latLng);

  const openPartner = () => {
    if (!partner) return;
    pages.open((close) => <PartnerCardDetails partner={partner} member={member} onLocaleChange={onLocaleChange} onClose={close} />);
  };
  const openDoc = () => openDocument(post.docUrl, (url) => pages.open((close) => <DocumentPage url={url} title={post.name ?? ''} onClose={close} />));
  const gotomap = () => {
    if (map) void _launch(map);
  };

  return (
    <article data-testid="promotions-card" data-post-id={post.objectId ?? ''} data-form={detail ? 'detail' : 'list'} style={{ margin: 8, borderRadius: 12, background: '#FFFFFF', color: '#000000', boxShadow: '0 2px 6px rgba(0,0,0,0.2)', overflow: 'hidden' }}>
      {partner && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
          <button type="button" data-testid="promo-logo" onClick={openPartner} style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', padding: 0, border: 'none', background: '#016E60', flex: 'none' }}>
            <FadingImage src={partner.logo !== 'null' ? partner.logo : null} width={44} height={44} fit="cover" />
          </button>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <strong data-testid="promo-partner">{partner.name}</strong>
            <span style={{ maxWidth: '60vw', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 12, color: '#616161' }}>{shownText(partner.address) ?? ''}</span>
          </div>
        </div>
      )}
      <div data-testid="promo-pictures" onClick={detail ? undefined : openDetails} style={{ position: 'relative', height: 225, maxWidth: '98vw', maxHeight: '63vh', margin: '0 auto', background: '#EEEEEE', overflow: 'hidden' }}>
        <ImageWidget pictures={pictures} onTap={detail ? openDetails : () => undefined} />
        {!detail && (
          <>
            {badge && (
              <span data-testid="promo-badge" style={{ position: 'absolute', top: '8.5vw', right: '8.5vw', color: '#FFFFFF', fontSize: 28, pointerEvents: 'none' }}>
                {badge}
              </span>
            )}
            {tel && (
              <button type="button" data-testid="promo-call" aria-label="Appeler" onClick={(e) => (e.stopPropagation(), void _launch(tel))} style={round}>
                <img src={CARD_ASSETS.tel} alt="" width={44} height={44} />
              </button>
            )}
            {hasDocument(post.docUrl) && (
              <button type="button" data-testid="promo-document" aria-label="Document" onClick={(e) => (e.stopPropagation(), openDoc())} style={round}>
                <img src={CARD_ASSETS.pdf} alt="" width={44} height={44} />
              </button>
            )}
            {rate && (
              <span data-testid="promo-rate" style={{ position: 'absolute', left: 8, bottom: 8, color: '#FFFFFF', fontWeight: 700, background: 'rgba(1, 110, 96, 0.8)', borderRadius: 6, padding: '2px 8px', zIndex: 2 }}>
                {rate}
              </span>
            )}
          </>
        )}
      </div>
      <div style={{ padding: '8px 12px' }}>
        <h3 data-testid="promo-title" style={{ margin: '0 0 6px', fontWeight: 700 }}>
          {post.name ?? ''}
        </h3>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
          <button type="button" data-testid="promo-map" data-link={map ?? ''} onClick={gotomap} style={{ border: '1px solid #1976D2', borderRadius: 12, background: 'none', color: '#1976D2', padding: '2px 8px' }}>
            ↗ Itinéraire
          </button>
          <span data-testid="promo-distance" role="button" onClick={gotomap}>
            📍 {post.distance ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          {!detail && (
            <button type="button" data-testid="promo-details-link" onClick={openDetails} style={{ border: 'none', background: 'none', textDecoration: 'underline', fontWeight: 700 }}>
              {t('details', 'Details')}
            </button>
          )}
        </div>
        {detail && <div style={{ height: 8 }} />}
        <p data-testid="promo-summary" style={{ color: '#607D8B', margin: '6px 0' }}>
          {shownText(post.summary) ?? ''}
        </p>
        {detail && <PartnerHtml html={post.description} testId="promo-description" style={{ color: '#000000' }} />}
        {selling && (
          <p data-testid="promo-price" style={{ margin: '6px 0' }}>
            {'Prix:   '}
            <strong>{`${selling} DHS`}</strong> <s style={{ color: '#9E9E9E' }}>{`${shownText(post.initialPrice) ?? ''} DHS`}</s> {rate ?? ''}
          </p>
        )}
        <BuyButton post={post} user={member} flag={false} />
      </div>
      {pages.layer}
    </article>
  );
}

/** The list form in a stream: its details open the promotion's page over the stream. */
export function PromotionsStreamCard({ post, member, onLocaleChange }: Omit<PromotionsCardProps, 'detail' | 'openDetails'>) {
  const pages = useLayer();
  const openDetails = () => pages.open((close) => <Promo_details post={post} member={member} onLocaleChange={onLocaleChange} onClose={close} />);
  return (
    <>
      <PromotionsCard post={post} member={member} onLocaleChange={onLocaleChange} detail={false} openDetails={openDetails} />
      {pages.layer}
    </>
  );
}
