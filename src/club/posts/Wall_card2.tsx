/*
 * Draws a post as a small card without a footer, so it offers no liking, commenting or deleting.
 * The header comes from the post's author or, failing that, its partner; the body is a video for
 * "videotheque" posts and pictures plus text for the rest. Taps on pictures or text go to
 * usePostOpener, and its layer is drawn at the end of the card. The card keeps no state of its own
 * and reads the post record afresh at each render.
 */
import { AppServices } from '@/club/core/services/AppServices';
import { ImageWidget2 } from '@/club/ui/ImageWidget2';
import { memberPhoto } from '@/club/ui/memberPhoto';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { LinkedText } from './LinkedText';
import { usePostOpener, type PostOpening } from './postOpener';
import { PostAuthor } from './postAuthor';
import { OverStamp, PdfIcon } from './postIcons';
import { compare_dates, eventWhen, picturesOf } from './postRules';
import { YtbeVideo } from './YtbeVideo';
import styles from './Wall_card2.module.css';

type Wall_card2Props = PostOpening;

/**
 * Handed to PostAuthor so that the header's parts carry this card's own ids.
 */
const CARD_IDS = { root: 'wall-card2-header', name: 'wall-card2-name', age: 'wall-card2-age' };

/** A partner without a logo shows the club's crest. */
const CLUB_CREST = '/images/logo.png';

/** The compact, read-only card of the home page's news strip: who posted and when, the video or pictures, two lines of text. */
export function Wall_card2({ post, member, list, latitude, longitude, onLocaleChange }: Wall_card2Props) {
  const widgets = useWidgetsContext();
  const { tap, layer } = usePostOpener({ post, member, list, latitude, longitude, onLocaleChange });
  // Placed after the hooks so that their order stays the same once a post is marked deleted.
  if (post.deleted) return null;

  const author = post.author;
  // A partner named with the text "null" counts as no partner.
  const partner = post.partner && post.partner.name !== 'null' ? post.partner : null;
  // The author wins when both are present. With neither, the expression is empty and no header is
  // drawn; that same guard is what makes the partner! assertions hold, since a missing author then
  // implies a partner. A partner logo that is missing, empty or the text "null" falls back to the
  // crest.
  const header = (author || partner) && (
    <PostAuthor
      post={post}
      name={author ? `${author.fullname ?? ''} ${author.firstname ?? ''}` : partner!.name}
      picture={author ? memberPhoto(author.image) : partner!.logo && partner!.logo !== 'null' ? partner!.logo : CLUB_CREST}
      look="compact"
      ids={CARD_IDS}
    />
  );

  // Stamp, count and document icon sit inside the picture block, so an empty list hides them too.
  // Three pictures show no count; 6 show "+3".
  const pictures = picturesOf(post);
  const text = post.name;
  // The null test comes first so that the Arabic check only runs on a real string.
  const arabic = text !== null && AppServices.hasArabicCharacters(text);
  return (
    <article data-testid="wall-card2" data-post-id={post.objectId ?? ''} data-type={post.type ?? ''} className={styles.card} style={{ ...Widgets.boxdecoration_container3(widgets), boxShadow: 'var(--shadow-strip-card)' }}>
      {header}
      <div className={styles.body}>
        {post.type === 'videotheque' ? (
          <div className={styles.video}>
            <YtbeVideo link={post.link} title={post.title ?? post.name} width="100%" height={222} />
          </div>
        ) : (
          <div>
            {pictures.length > 0 && (
              <div data-testid="wall-card2-pictures" onClick={tap} className={styles.pictures}>
                <ImageWidget2 pictures={pictures} />
                {post.type === 'event' && compare_dates(eventWhen(post).day, eventWhen(post).hour) && (
                  <span className={styles.stamp}>
                    <OverStamp />
                  </span>
                )}
                {pictures.length >= 4 && (
                  <span data-testid="wall-card2-more-pictures" className={styles.morePictures}>
                    {`+${pictures.length - 3}`}
                  </span>
                )}
                {!!post.docUrl && post.docUrl !== 'null' && (
                  <span data-testid="wall-card2-document" className={styles.document}>
                    <PdfIcon color="currentColor" size={28} />
                  </span>
                )}
              </div>
            )}
            {text !== null && (
              <LinkedText
                testId="wall-card2-text"
                text={text}
                onTap={tap}
                className={styles.text}
                arabic={arabic}
              />
            )}
          </div>
        )}
      </div>
      {layer}
    </article>
  );
}
