/*
 * Draws one post of the stream, with the post's type deciding which parts appear: events get a
 * day, time and rating, while promotions and boutiques can get a call button and a rate. The
 * values for the optional parts are worked out before the markup, and an empty one leaves its part
 * out. Taps on the pictures and on the text both lead to the post's page; the call and document
 * buttons have actions of their own. Position, member and locale callback are passed on to the
 * header and the footer.
 */
import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { CardFooter } from '@/club/posts/CardFooter';
import { HeaderCard } from '@/club/posts/HeaderCard';
import { useLayer } from '@/club/posts/PageLayer';
import { compare_dates, eventDay, picturesOf } from '@/club/posts/postRules';
import { ImageWidget } from '@/club/ui/ImageWidget';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { CARD_ASSETS } from './cardAssets';
import { openDocument } from './DocumentPage';
import card from './dealCard.module.css';
import styles from './ParcPubCard.module.css';
import { _launch } from './launchLink';
import { hasDocument, pictureBadge, shownText, telLink } from './partnerLinks';
import { TicketButtons } from './TicketButtons';
import { useClubText } from '@/club/texts/useClubText';

interface ParcPubCardProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  value?: unknown;
  /**
   * The position handed to the header and the footer; null when there is none.
   */
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  /** The time now; tests give a fixed clock. */
  clock?: () => Date;
}

const STARS = 5;

/** Five stars, lit up to the post's rating; they only show it. */
function RatingBar({ rating }: { rating: number }) {
  // A star is lit when the rating reaches its full number, so there are no half stars: 3.5 lights
  // three, as the fourth needs 4, and a rating under 1 lights none.
  return (
    <span data-testid="rating-bar" data-rating={String(rating)} className={styles.rating}>
      {Array.from({ length: STARS }, (_, i) => (
        <span key={i} data-lit={rating >= i + 1 ? 'true' : 'false'} className={styles.star}>
          ★
        </span>
      ))}
    </span>
  );
}

/**
 * A partner's post in the stream: the partner, the pictures with their
 * badges and quick actions, the title and summary, an event's day, time
 * and rating, its ticket buttons, and the like and comment footer.
 */
export function ParcPubCard({ post, member, lat, lng, onLocaleChange, clock = () => new Date() }: ParcPubCardProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const pages = useLayer();
  // Has to come after the hooks above, because React needs the same hooks in the same order on
  // each render, even if a post becomes deleted while its card is mounted.
  if (post.deleted) return null;

  // The finished mark, the badge, the call and document buttons and the rate all sit inside the
  // picture block, so a post without pictures shows none of them.
  const pictures = picturesOf(post);
  // Worked out anew on each render from the clock, and no timer is set here: an event that ends
  // while the card is on screen gets its mark at the next render.
  const finished = post.type === 'event' && compare_dates(post.endDate, post.time, clock());
  // Phone and rate are read for these two types alone; for other posts both stay null, even if the
  // partner has a number.
  const shop = post.type === 'promotion' || post.type === 'boutique';
  const tel = shop ? telLink(post.partner?.phoneNumber) : null;
  const rate = shop ? shownText(post.rate) : null;
  const badge = pictureBadge(pictures.length);
  // Shared by the pictures and the text block. A post without an `objectId` has no page to
  // address, so the tap does nothing.
  const go_det = () => {
    if (post.objectId) navigation.go(routes.post, { postId: post.objectId });
  };
  // The card's document page is a web view of the address.
  const openDoc = () => openDocument(post.docUrl, () => undefined, true);


  // The title falls back from `name` to `title` to an empty heading, and only null or undefined
  // triggers the fallback, so an empty `name` stays empty. A summary holding the word 'null' as
  // text is replaced by the "no description" wording. The number of ratings is left out when it is
  // 0, though the stars still show.
  return (
    <article data-testid="parc-pub-card" data-post-id={post.objectId ?? ''} className={styles.card} style={Widgets.boxdecoration_container3(widgets)}>
      <div className={styles.header}>
        <HeaderCard post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} ratefunc={() => undefined} />
      </div>
      {pictures.length > 0 && (
        <div data-testid="parc-pub-pictures" className={styles.pictures}>
          <ImageWidget pictures={pictures} onTap={go_det} />
          {finished && <img data-testid="parc-pub-finished" src={CARD_ASSETS.finished} alt={t('termine', 'Terminé')} height={50} className={styles.finished} />}
          {badge && (
            <span data-testid="parc-pub-badge" className={styles.badge}>
              {badge}
            </span>
          )}
          {tel && (
            <button type="button" data-testid="parc-pub-call" aria-label={t('appeler', 'Appeler')} onClick={() => void _launch(tel)} className={card.cornerButton}>
              <img src={CARD_ASSETS.tel} alt="" width={44} height={44} />
            </button>
          )}
          {hasDocument(post.docUrl) && (
            <button type="button" data-testid="parc-pub-document" aria-label={t('document', 'Document')} onClick={openDoc} className={card.cornerButton}>
              <img src={CARD_ASSETS.pdf} alt="" width={44} height={44} />
            </button>
          )}
          {rate && (
            <span data-testid="parc-pub-rate" className={card.rate}>
              {rate}
            </span>
          )}
        </div>
      )}
      <div data-testid="parc-pub-text" onClick={go_det} className={styles.text}>
        <h3 className={styles.title}>{post.name ?? post.title ?? ''}</h3>
        <p data-testid="parc-pub-summary" className={styles.summary}>
          {post.summary === 'null' ? t('aucune_description', '----Aucune description ----') : post.summary}
        </p>
        {post.type === 'event' && (
          <div data-testid="parc-pub-event" className={styles.event}>
            <span aria-hidden>📅</span>
            <span>{`${eventDay(post.endDate)} ${t('event_at', 'à')} ${post.time ?? ''}`}</span>
            <span className={styles.spacer} />
            <RatingBar rating={post.rating} />
            {post.count_r !== 0 && <span data-testid="parc-pub-rating-count">{` (${post.count_r}) `}</span>}
          </div>
        )}
      </div>
      <TicketButtons post={post} now={clock()} />
      <CardFooter post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} showComments />
      {pages.layer}
    </article>
  );
}
