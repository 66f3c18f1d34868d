/*
 * Shows one shop item as a layer over the whole app, with the order button below the scrolling
 * part. Opening it sends a view count to the server without waiting for the reply, and everything
 * on screen comes from the post it was given. The stored texts pass through `htmlOf` before they
 * are set as HTML, and taps inside them go to the shared link handler. A tap on the partner's logo
 * stacks a second layer, which closes on its own without closing this page.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { PostsServices } from '@/club/core/services/PostsServices';
import { CommandeButton } from '@/club/deals/CommandeButton';
import { PartnerPage } from '@/club/deals/partnerPage';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { FadingImage } from '@/club/ui/FadingImage';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import { useBackGuard } from '@/club/ui/useBackGuard';

import { onTop, useLayer, type CloseLayer } from './PageLayer';
import { picturesOf } from './postRules';
import styles from './ProductPage.module.css';
import { useClubText } from '@/club/texts/useClubText';

interface ProductPageProps {
  post: Offers;
  member: User;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

/**
 * One element can stand in several places of the tree because it holds no state and never changes.
 */
const divider = <div className={styles.divider} />;

/** The stored text as safe HTML, without the stored "\n" pairs; "null" (no text) shows nothing. */
function htmlOf(text: string | null): string {
  if (!text || text === 'null') return '';
  // The text is set as raw HTML further down, so it must go through the sanitizer here; the stored
  // breaks are taken out first, so the sanitizer has the last word on the markup.
  return sanitizeClubHtml(withoutStoredBreaks(text));
}

/**
 * Only null and undefined become blank, so a price of 0 still shows as "0 DHS" while a missing one
 * leaves just the currency.
 */
const price = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A shop item's page: picture, prices, partner, texts and the order bar; each opening counts a view. */
export function ProductPage({ post, member, lat, lng, onLocaleChange, onClose }: ProductPageProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  // The initializer function makes the service once per mounted page; it also keeps the same
  // identity between renders, so the effect below doesn't run again because of it.
  const [posts] = useState(() => new PostsServices(parse));
  // Holds the partner page, when open; its `layer` must stay rendered below or `open` would show
  // nothing.
  const partnerPage = useLayer();
  useBackGuard(onClose);

  // One view per opening: the development build runs effects twice on mount.
  const counted = useRef<Offers | null>(null);
  useEffect(() => {
    // The comparison is by object, so another post object counts again. A post without an objectId
    // returns before it is marked, as there is no id to count under.
    if (counted.current === post || !post.objectId) return;
    // Marked before the request starts, so a second run of the effect finds it already set and
    // sends nothing.
    counted.current = post;
    // Not waited for and not read: a failed count changes nothing the page shows.
    void posts.countView(post.objectId);
  }, [post, posts]);

  // The first listed picture wins, then the post's single image. `||` turns an empty `image` into
  // null, and null is what selects the logo, fitted whole instead of cropped.
  const picture = picturesOf(post)[0] ?? (post.image || null);
  const partner = post.partner;
  return onTop(
    <div data-testid="product-page" data-post-id={post.objectId ?? ''} className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <FadingImage src={picture ?? '/images/logo.png'} fit={picture ? 'cover' : 'contain'} className={styles.picture} testId="product-picture" />
          <button type="button" data-testid="layer-back" aria-label={t('back', 'Retour')} onClick={onClose} className={styles.back}>
            <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
          </button>
        </div>
        <div className={styles.body}>
          <div data-testid="product-name" className={styles.name}>
            {post.name ?? ''}
          </div>
          <div className={styles.prices}>
            <span className={styles.priceLabel}>{' Prix:    '}</span>
            <span data-testid="product-selling-price" className={styles.selling}>{`${price(post.sellingPrice)} DHS`}</span>
            <span data-testid="product-initial-price" className={styles.initial}>{`${price(post.initialPrice)} DHS`}</span>
            <span data-testid="product-rate" className={styles.rate}>
              {post.rate === 'null' ? '' : post.rate}
            </span>
          </div>
          {divider}
          {partner && (
            <div data-testid="product-partner" className={styles.partner}>
              <button
                type="button"
                data-testid="product-partner-logo"
                aria-label={partner.name}
                onClick={() => partnerPage.open((close) => <PartnerPage partner={partner} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} onClose={close} />)}
                className={styles.logo}
              >
                {partner.logo !== 'null' && <FadingImage src={partner.logo} fit="cover" width={46} height={46} />}
              </button>
              <div>
                <div className={styles.partnerName}>{partner.name}</div>
                <div data-testid="product-activation" className={styles.activation}>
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
