/*
 * Draws one post as a full card and carries out its deletion. The post's type picks the body: a
 * "videotheque" post gets the video alone, with its title over the still, while other posts get
 * pictures, text and, for events, the day and hour. Pictures and text share one tap handler from
 * usePostOpener, whose layer is drawn last inside the card. Deletion starts in the footer, goes
 * through PostsServices, and on success marks the shared post record as deleted, after which the
 * card draws nothing.
 */
import { requestFailure } from '@/lib/requestFailure';
import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppServices } from '@/club/core/services/AppServices';
import { PostsServices } from '@/club/core/services/PostsServices';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { useClubText } from '@/club/texts/useClubText';
import { ImageWidget } from '@/club/ui/ImageWidget';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { CardFooter } from './CardFooter';
import { HeaderCard } from './HeaderCard';
import { LinkedText } from './LinkedText';
import { usePostOpener, type PostOpening } from './postOpener';
import { compare_dates, eventDay, eventWhen, picturesOf } from './postRules';
import { OverStamp, PdfIcon } from './postIcons';
import { YtbeVideo } from './YtbeVideo';
import { edit } from './deviceFields';
import styles from './Wall_card.module.css';

interface Wall_cardProps extends PostOpening {
  /** Whether the footer shows the comment count (the post stream's cards don't). */
  display: boolean;
}

/**
 * Pixels, since React writes a bare number in a style as px.
 */
const VIDEO_HEIGHT = 222;

/** A post as a card: header, pictures or video, text, the event's day, and the footer. */
export function Wall_card({ post, member, list, latitude, longitude, onLocaleChange, display }: Wall_cardProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const posts = useModel(PostsServices);
  // The counter's value is never read. Deleting changes the post object in place, which React does
  // not notice, so raising the number is what makes the card render again.
  const [, redraw] = useState(0);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const { tap, layer } = usePostOpener({ post, member, list, latitude, longitude, onLocaleChange });
  // This exit has to stay below the hooks: React needs the same hooks in the same order on every
  // render, including the one after the post is deleted.
  if (post.deleted) return null;

  const remove = async () => {
    setDeleteError(null);
    // A post without an objectId has nothing to remove on the server, so it takes the same path as
    // a refused removal and the card stays with an error under it.
    const outcome = post.objectId ? await posts.remove(post.objectId) : requestFailure('refused');
    if (outcome === true) {
      // The flag goes onto the shared record before the redraw, because the next render reads
      // post.deleted to decide whether to draw anything. Other views holding the same object find
      // the flag at their own next render.
      edit(post, { deleted: true });
      redraw((n) => n + 1);
    } else {
      // A network failure gets the shared write-failure wording; any other kind gets the message
      // that the post was not deleted.
      setDeleteError(outcome.kind === 'network' ? writeFailureText(outcome, t) : t('post_non_supprime', "Une erreur s'est produite, le post n'a pas été supprimé."));
    }
  };

  const text_desc = () => {
    // Null means no text block at all, and the Arabic check below needs a real string.
    if (post.name === null) return null;
    const arabic = AppServices.hasArabicCharacters(post.name);
    return (
      <LinkedText
        testId="wall-card-text"
        text={post.name}
        onTap={tap}
        className={styles.text}
        arabic={arabic}
      />
    );
  };

  // With no pictures the whole block is left out, including the event stamp and document icon
  // inside it. From four pictures on, a mark shows the count minus three: 4 gives "+1", 5 gives
  // "+2".
  const pictures = picturesOf(post);
  // Several pictures bring the pager's own arrows, which a button may not hold: the block is then a plain tap area.
  const picturesRole = pictures.length > 1 ? undefined : 'button';
  const isEvent = post.type === 'event';
  // Worked out for each post, but read only behind isEvent.
  const when = eventWhen(post);
  return (
    <article data-testid="wall-card" data-post-id={post.objectId ?? ''} data-type={post.type ?? ''} className={styles.card} style={Widgets.boxdecoration_container3(widgets)}>
      <HeaderCard post={post} member={member} lat={latitude} lng={longitude} onLocaleChange={onLocaleChange} ratefunc={() => undefined} />
      <div className={styles.body}>
        {post.type === 'videotheque' ? (
          <div className={styles.video}>
            <YtbeVideo link={post.link} title={post.title ?? post.name} width="100%" height={VIDEO_HEIGHT} />
          </div>
        ) : (
          <div>
            {pictures.length > 0 && (
              <div data-testid="wall-card-pictures" role={picturesRole} onClick={tap} className={styles.pictures}>
                <ImageWidget pictures={pictures} />
                <div className={styles.marks}>
                  {isEvent && compare_dates(when.day, when.hour) && <OverStamp />}
                  {pictures.length >= 4 && (
                    <span data-testid="wall-card-more-pictures" className={styles.morePictures}>
                      {`+${pictures.length - 3}`}
                    </span>
                  )}
                </div>
                {!!post.docUrl && (
                  <span data-testid="wall-card-document" className={styles.document}>
                    <PdfIcon color="currentColor" size={28} />
                  </span>
                )}
              </div>
            )}
            {text_desc()}
            <div className={styles.gapS} />
            {isEvent && (
              <div data-testid="wall-card-event-day" className={styles.eventDay}>
                {`${eventDay(when.day)} ${t('event_at', 'à')} ${when.hour}`}
              </div>
            )}
            <div className={styles.gapM} />
          </div>
        )}
      </div>
      {post.distance ? (
        <span data-testid="wall-card-distance" className={styles.distance}>
          {post.distance}
        </span>
      ) : null}
      <div className={styles.gapM} />
      {deleteError && (
        <p role="alert" data-testid="card-delete-error" className={styles.deleteError}>
          {deleteError}
        </p>
      )}
      <CardFooter post={post} member={member} onDelete={() => void remove()} lat={latitude} lng={longitude} onLocaleChange={onLocaleChange} showComments={display} />
      {layer}
    </article>
  );
}
