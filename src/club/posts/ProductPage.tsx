import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/ParseServer';
import { PostsServices } from '@/club/core/services/PostsServices';
import { CommandeButton } from '@/club/deals/CommandeButton';
import { PartnerCardDetails } from '@/club/deals/PartnerCardDetails';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { FadingImage } from '@/club/ui/FadingImage';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import { useBackGuard } from '@/club/ui/useBackGuard';

import { onTop, useLayer, type CloseLayer } from './PageLayer';
import { picturesOf } from './postRules';

interface ProductPageProps {
  post: Offers;
  member: User;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

const divider = <div style={{ height: 0.5, background: '#DEDEDE', margin: '8px 0' }} />;

/** The stored text as safe HTML, without the stored "\n" pairs; "null" (no text) shows nothing. */
function htmlOf(text: string | null): string {
  if (!text || text === 'null') return '';
  return sanitizeClubHtml(withoutStoredBreaks(text));
}

const price = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A shop item's page: picture, prices, partner, texts and the order bar; each opening counts a view. */
export function ProductPage({ post, member, lat, lng, onLocaleChange, onClose }: ProductPageProps) {
  const parse = useModel(ParseServer);
  const [posts] = useState(() => new PostsServices(parse));
  const partnerPage = useLayer();
  useBackGuard(onClose);

  // One view per opening: the development build runs effects twice on mount.
  const counted = useRef<Offers | null>(null);
  useEffect(() => {
    if (counted.current === post || !post.objectId) return;
    counted.current = post;
    // Not waited for and not read: a failed count changes nothing the page shows.
    void posts.countView(post.objectId);
  }, [post, posts]);

  const picture = picturesOf(post)[0] ?? (post.image || null);
  const partner = post.partner;
  return onTop(
    <div data-testid="product-page" data-post-id={post.objectId ?? ''} style={{ position: 'fixed', inset: 0, zIndex: 900, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: 300, background: '#EEEEEE' }}>
          <FadingImage src={picture ?? '/images/logo.png'} fit={picture ? 'cover' : 'contain'} style={{ width: '100%', height: 300 }} testId="product-picture" />
          <button type="button" data-testid="layer-back" aria-label="Retour" onClick={onClose} style={{ position: 'absolute', top: 40, left: 8, border: 'none', background: 'none', color: '#2196F3', fontSize: 40 }}>
            <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
          </button>
        </div>
        <div style={{ padding: '8px 16px' }}>
          <div data-testid="product-name" style={{ fontSize: 16 }}>
            {post.name ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, margin: '8px 0', fontSize: 14, fontWeight: 600 }}>
            <span style={{ whiteSpace: 'pre' }}>{' Prix:    '}</span>
            <span data-testid="product-selling-price" style={{ color: '#64B5F6' }}>{`${price(post.sellingPrice)} DHS`}</span>
            <span data-testid="product-initial-price" style={{ color: '#BDBDBD', textDecoration: 'line-through' }}>{`${price(post.initialPrice)} DHS`}</span>
            <span data-testid="product-rate" style={{ marginLeft: 'auto', color: '#F9A825', fontSize: 14.5 }}>
              {post.rate === 'null' ? '' : post.rate}
            </span>
          </div>
          {divider}
          {partner && (
            <div data-testid="product-partner" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <button
                type="button"
                data-testid="product-partner-logo"
                aria-label={partner.name}
                onClick={() => partnerPage.open((close) => <PartnerCardDetails partner={partner} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} onClose={close} />)}
                style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', border: 'none', padding: 0, background: '#016E60' }}
              >
                {partner.logo !== 'null' && <FadingImage src={partner.logo} fit="cover" width={46} height={46} />}
              </button>
              <div>
                <div style={{ color: '#016E60', fontSize: 12.5, fontWeight: 500 }}>{partner.name}</div>
                <div data-testid="product-activation" style={{ color: '#757575', fontSize: 12.6 }}>
                  {post.activated_date}
                </div>
              </div>
            </div>
          )}
          {divider}
          <div data-testid="product-summary" onClick={openHtmlLink} dangerouslySetInnerHTML={{ __html: htmlOf(post.summary) }} />
          {divider}
          <div data-testid="product-description" onClick={openHtmlLink} dangerouslySetInnerHTML={{ __html: htmlOf(post.description) }} />
        </div>
      </div>
      <CommandeButton post={post} user={member} flag={false} />
      {partnerPage.layer}
    </div>,
  );
}
