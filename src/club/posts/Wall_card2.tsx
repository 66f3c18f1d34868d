import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { AppServices } from '@/club/core/AppServices';
import type { Offers } from '@/club/core/models/Offers';
import { FadingImage } from '@/club/ui/FadingImage';
import { ImageWidget2 } from '@/club/ui/ImageWidget2';
import { memberPhoto } from '@/club/ui/memberPhoto';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { LinkedText } from './LinkedText';
import { usePostOpener, type PostOpening } from './postOpener';
import { postAge, POST_AGE_COLOUR } from './postAge';
import { CheckBadge, OverStamp, PdfIcon } from './postIcons';
import { compare_dates, picturesOf } from './postRules';
import { YtbeVideo } from './YtbeVideo';
import styles from './Wall_card2.module.css';

type Wall_card2Props = PostOpening;

function TimeLine({ createdAt }: { createdAt: Offers['createdAt'] }) {
  const language = useModel(AppModel1);
  return (
    <span data-testid="wall-card2-age" className={styles.age} style={{ color: POST_AGE_COLOUR }}>
      {postAge(createdAt, language.lang)}
    </span>
  );
}

/** A partner without a logo shows the club's crest. */
const CLUB_CREST = '/images/logo.png';

/** The compact, read-only card of the home page's news strip: who posted and when, the video or pictures, two lines of text. */
export function Wall_card2({ post, member, list, latitude, longitude, onLocaleChange }: Wall_card2Props) {
  const widgets = useWidgetsContext();
  const { tap, layer } = usePostOpener({ post, member, list, latitude, longitude, onLocaleChange });
  if (post.deleted) return null;

  const author = post.author;
  const partner = post.partner && post.partner.name !== 'null' ? post.partner : null;
  const width = Math.round(Math.min(window.innerWidth, 600) * 0.12);
  const header = (author || partner) && (
    <div data-testid="wall-card2-header" className={styles.header}>
      <span className={styles.avatar} style={{ width, height: width, borderRadius: width / 2 }}>
        <FadingImage src={author ? memberPhoto(author.image) : partner!.logo && partner!.logo !== 'null' ? partner!.logo : CLUB_CREST} width={width} height={width} fit="cover" />
      </span>
      <div className={styles.who}>
        <span className={styles.nameLine}>
          <span data-testid="wall-card2-name" className={styles.name}>
            {author ? `${author.fullname ?? ''} ${author.firstname ?? ''}` : partner!.name}
          </span>
          {post.partner?.verified === true && <CheckBadge />}
          {author?.verified === true && <CheckBadge />}
        </span>
        <TimeLine createdAt={post.createdAt} />
      </div>
    </div>
  );

  const pictures = picturesOf(post);
  const text = post.name;
  const arabic = text !== null && AppServices.hasArabicCharacters(text);
  return (
    <article data-testid="wall-card2" data-post-id={post.objectId ?? ''} data-type={post.type ?? ''} className={styles.card} style={{ ...Widgets.boxdecoration_container3(widgets), boxShadow: 'var(--shadow-strip-card)' }}>
      {header}
      <div className={styles.body}>
        {post.type === 'videotheque' ? (
          <div className={styles.video}>
            <YtbeVideo link={post.link} width="100%" height={222} />
          </div>
        ) : (
          <div>
            {pictures.length > 0 && (
              <div data-testid="wall-card2-pictures" onClick={tap} className={styles.pictures}>
                <ImageWidget2 pictures={pictures} onTap={tap} />
                {post.type === 'event' && compare_dates(post.endDate, post.time) && (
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
