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

type Wall_card2Props = PostOpening;

function TimeLine({ createdAt }: { createdAt: Offers['createdAt'] }) {
  const language = useModel(AppModel1);
  return (
    <span data-testid="wall-card2-age" style={{ color: POST_AGE_COLOUR, fontSize: 11, fontWeight: 600 }}>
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
    <div data-testid="wall-card2-header" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
      <span style={{ width, height: width, borderRadius: width / 2, overflow: 'hidden', background: '#016E60', flex: 'none' }}>
        <FadingImage src={author ? memberPhoto(author.image) : partner!.logo && partner!.logo !== 'null' ? partner!.logo : CLUB_CREST} width={width} height={width} fit="cover" />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span data-testid="wall-card2-name" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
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
    <article data-testid="wall-card2" data-post-id={post.objectId ?? ''} data-type={post.type ?? ''} style={{ height: '100%', boxSizing: 'border-box', overflow: 'hidden', ...Widgets.boxdecoration_container3(widgets), boxShadow: '0 1px 4px rgba(0,0,0,.12)' }}>
      {header}
      <div style={{ borderRadius: 16, overflow: 'hidden' }}>
        {post.type === 'videotheque' ? (
          <div style={{ marginBottom: 12 }}>
            <YtbeVideo link={post.link} width="100%" height={222} />
          </div>
        ) : (
          <div>
            {pictures.length > 0 && (
              <div data-testid="wall-card2-pictures" onClick={tap} style={{ position: 'relative', maxWidth: '98%' }}>
                <ImageWidget2 pictures={pictures} onTap={tap} />
                {post.type === 'event' && compare_dates(post.endDate, post.time) && (
                  <span style={{ position: 'absolute', top: 38, right: -4, pointerEvents: 'none' }}>
                    <OverStamp />
                  </span>
                )}
                {pictures.length >= 4 && (
                  <span data-testid="wall-card2-more-pictures" style={{ position: 'absolute', top: '8.5vw', right: '9vw', background: 'rgba(0, 0, 0, 0.6)', borderRadius: 8, padding: '0 8px', color: '#FFFFFF', fontSize: 32, fontWeight: 600, pointerEvents: 'none' }}>
                    {`+${pictures.length - 3}`}
                  </span>
                )}
                {!!post.docUrl && post.docUrl !== 'null' && (
                  <span data-testid="wall-card2-document" style={{ position: 'absolute', right: 4, bottom: 4, width: 56, height: 56, borderRadius: 28, background: '#D32F2F', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                    <PdfIcon color="#FFFFFF" size={28} />
                  </span>
                )}
              </div>
            )}
            {text !== null && (
              <LinkedText
                testId="wall-card2-text"
                text={text}
                onTap={tap}
                style={{
                  margin: '8px 12px 0',
                  fontSize: 13,
                  color: '#016E60',
                  fontFamily: arabic ? 'open' : 'Hbold',
                  direction: arabic ? 'rtl' : 'ltr',
                  textAlign: arabic ? 'right' : 'left',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              />
            )}
          </div>
        )}
      </div>
      {layer}
    </article>
  );
}
