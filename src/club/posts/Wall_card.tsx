import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppServices } from '@/club/core/AppServices';
import { PostsServices } from '@/club/core/services/PostsServices';
import { ImageWidget } from '@/club/ui/ImageWidget';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { CardFooter } from './CardFooter';
import { HeaderCard } from './HeaderCard';
import { LinkedText } from './LinkedText';
import { usePostOpener, type PostOpening } from './postOpener';
import { compare_dates, eventDay, picturesOf } from './postRules';
import { OverStamp, PdfIcon } from './postIcons';
import { YtbeVideo } from './YtbeVideo';
import { edit } from './deviceFields';

interface Wall_cardProps extends PostOpening {
  /** Whether the footer shows the comment count (the post stream's cards don't). */
  display: boolean;
}

const PICTURES_HEIGHT = 440;
const VIDEO_HEIGHT = 222;

/** A post as a card: header, pictures or video, text, the event's day, and the footer. */
export function Wall_card({ post, member, list, latitude, longitude, onLocaleChange, display }: Wall_cardProps) {
  const widgets = useWidgetsContext();
  const posts = useModel(PostsServices);
  const [, redraw] = useState(0);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const { tap, layer } = usePostOpener({ post, member, list, latitude, longitude, onLocaleChange });
  if (post.deleted) return null;

  const remove = async () => {
    setDeleteError(null);
    const outcome = post.objectId ? await posts.remove(post.objectId) : 'error';
    if (outcome === true) {
      edit(post, { deleted: true });
      redraw((n) => n + 1);
    } else {
      setDeleteError(outcome === 'nointernet' ? "S'il vous plait vérifier votre connexion internet!" : "Une erreur s'est produite, le post n'a pas été supprimé.");
    }
  };

  const text_desc = () => {
    if (post.name === null) return null;
    const arabic = AppServices.hasArabicCharacters(post.name);
    return (
      <LinkedText
        testId="wall-card-text"
        text={post.name}
        onTap={tap}
        style={{
          margin: '8px 16px 0',
          fontSize: 15,
          fontWeight: 600,
          color: '#016E60',
          fontFamily: arabic ? 'open' : 'Helvetica',
          direction: arabic ? 'rtl' : 'ltr',
          textAlign: arabic ? 'right' : 'left',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
        }}
      />
    );
  };

  const pictures = picturesOf(post);
  const isEvent = post.type === 'event';
  return (
    <article data-testid="wall-card" data-post-id={post.objectId ?? ''} data-type={post.type ?? ''} style={{ margin: 8, ...Widgets.boxdecoration_container3(widgets) }}>
      <HeaderCard post={post} member={member} lat={latitude} lng={longitude} onLocaleChange={onLocaleChange} ratefunc={() => undefined} />
      <div style={{ borderRadius: 24, overflow: 'hidden' }}>
        {post.type === 'videotheque' ? (
          <div style={{ margin: '12px 24px' }}>
            <YtbeVideo link={post.link} width="100%" height={VIDEO_HEIGHT} />
          </div>
        ) : (
          <div>
            {pictures.length > 0 && (
              <div data-testid="wall-card-pictures" role="button" onClick={tap} style={{ position: 'relative', maxHeight: PICTURES_HEIGHT, overflow: 'hidden' }}>
                <ImageWidget pictures={pictures} onTap={tap} />
                <div style={{ position: 'absolute', top: 8, right: 8, display: 'flex', gap: 8, alignItems: 'flex-start', pointerEvents: 'none' }}>
                  {isEvent && compare_dates(post.endDate, post.time) && <OverStamp />}
                  {pictures.length >= 4 && (
                    <span data-testid="wall-card-more-pictures" style={{ background: 'rgba(0, 0, 0, 0.6)', borderRadius: 8, padding: '0 8px', color: '#FFFFFF', fontSize: 32, fontWeight: 600, textShadow: '0 1px 3px rgba(0,0,0,.6)' }}>
                      {`+${pictures.length - 3}`}
                    </span>
                  )}
                </div>
                {!!post.docUrl && (
                  <span data-testid="wall-card-document" style={{ position: 'absolute', right: 8, bottom: 8, width: 56, height: 56, borderRadius: 28, background: '#D32F2F', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                    <PdfIcon color="#FFFFFF" size={28} />
                  </span>
                )}
              </div>
            )}
            {text_desc()}
            <div style={{ height: 8 }} />
            {isEvent && (
              <div data-testid="wall-card-event-day" style={{ display: 'flex', gap: 4, paddingLeft: 16, fontSize: 15, fontWeight: 500, color: '#424242' }}>
                {`${eventDay(post.endDate)} à ${post.time ?? ''}`}
              </div>
            )}
            <div style={{ height: 16 }} />
          </div>
        )}
      </div>
      {post.distance ? (
        <span data-testid="wall-card-distance" style={{ display: 'block', padding: '0 16px', fontSize: 12, color: '#757575' }}>
          {post.distance}
        </span>
      ) : null}
      <div style={{ height: 16 }} />
      {deleteError && (
        <p role="alert" data-testid="card-delete-error" style={{ margin: '0 16px 8px', color: '#B71C1C' }}>
          {deleteError}
        </p>
      )}
      <CardFooter post={post} member={member} onDelete={() => void remove()} lat={latitude} lng={longitude} onLocaleChange={onLocaleChange} showComments={display} />
      {layer}
    </article>
  );
}
