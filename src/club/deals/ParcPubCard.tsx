import type { CSSProperties } from 'react';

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
import { _launch } from './launchLink';
import { hasDocument, pictureBadge, shownText, telLink } from './partnerLinks';
import { TicketButtons } from './TicketButtons';

interface ParcPubCardProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  value?: unknown;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  /** The time now; tests give a fixed clock. */
  clock?: () => Date;
}

const STARS = 5;
const round: CSSProperties = { width: 44, height: 44, borderRadius: 22, border: 'none', padding: 0, background: 'none', position: 'absolute', right: 4, bottom: 4 };

/** Five stars, lit up to the post's rating; they only show it. */
function RatingBar({ rating }: { rating: number }) {
  return (
    <span data-testid="rating-bar" data-rating={String(rating)} style={{ display: 'inline-flex' }}>
      {Array.from({ length: STARS }, (_, i) => (
        <span key={i} data-lit={rating >= i + 1 ? 'true' : 'false'} style={{ color: rating >= i + 1 ? '#FF9800' : '#BDBDBD', fontSize: 16 }}>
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
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const pages = useLayer();
  if (post.deleted) return null;

  const pictures = picturesOf(post);
  const finished = post.type === 'event' && compare_dates(post.endDate, post.time, clock());
  const shop = post.type === 'promotion' || post.type === 'boutique';
  const tel = shop ? telLink(post.partner?.phoneNumber) : null;
  const rate = shop ? shownText(post.rate) : null;
  const badge = pictureBadge(pictures.length);
  const go_det = () => {
    if (post.objectId) navigation.go(routes.post, { postId: post.objectId });
  };
  // The card's document page is a web view of the address.
  const openDoc = () => openDocument(post.docUrl, () => undefined, true);


  return (
    <article data-testid="parc-pub-card" data-post-id={post.objectId ?? ''} style={{ margin: 8, borderRadius: 12, overflow: 'hidden', ...Widgets.boxdecoration_container3(widgets) }}>
      <div style={{ background: '#FFFFFF' }}>
        <HeaderCard post={post} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} ratefunc={() => undefined} />
      </div>
      {pictures.length > 0 && (
        <div data-testid="parc-pub-pictures" style={{ position: 'relative', maxWidth: '98vw', maxHeight: '63vh', margin: '0 auto' }}>
          <ImageWidget pictures={pictures} onTap={go_det} />
          {finished && <img data-testid="parc-pub-finished" src={CARD_ASSETS.finished} alt="Terminé" height={50} style={{ position: 'absolute', top: 38, right: -18, pointerEvents: 'none' }} />}
          {badge && (
            <span data-testid="parc-pub-badge" style={{ position: 'absolute', top: '8.5vw', right: '9vw', background: 'rgba(0, 0, 0, 0.6)', borderRadius: 8, padding: '0 8px', color: '#FFFFFF', fontSize: 28, fontWeight: 600, pointerEvents: 'none' }}>
              {badge}
            </span>
          )}
          {tel && (
            <button type="button" data-testid="parc-pub-call" aria-label="Appeler" onClick={() => void _launch(tel)} style={round}>
              <img src={CARD_ASSETS.tel} alt="" width={44} height={44} />
            </button>
          )}
          {hasDocument(post.docUrl) && (
            <button type="button" data-testid="parc-pub-document" aria-label="Document" onClick={openDoc} style={round}>
              <img src={CARD_ASSETS.pdf} alt="" width={44} height={44} />
            </button>
          )}
          {rate && (
            <span data-testid="parc-pub-rate" style={{ position: 'absolute', left: 8, bottom: 8, color: '#FFFFFF', fontWeight: 700, background: 'rgba(1, 110, 96, 0.8)', borderRadius: 6, padding: '2px 8px' }}>
              {rate}
            </span>
          )}
        </div>
      )}
      <div data-testid="parc-pub-text" onClick={go_det} style={{ background: '#F5F5F5', padding: '8px 16px', color: '#000000' }}>
        <h3 style={{ margin: '0 0 4px', fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{post.name ?? post.title ?? ''}</h3>
        <p data-testid="parc-pub-summary" style={{ margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {post.summary === 'null' ? '----Aucune description ----' : post.summary}
        </p>
        {post.type === 'event' && (
          <div data-testid="parc-pub-event" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6, fontSize: 13 }}>
            <span aria-hidden>📅</span>
            <span>{`${eventDay(post.endDate)} à ${post.time ?? ''}`}</span>
            <span style={{ flex: 1 }} />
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
