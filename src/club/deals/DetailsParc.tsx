/*
 * Shows one post in full and controls what opens over it: photos, partner, comments and document.
 * The post record is edited in place rather than copied, so counter changes need a forced redraw.
 * Photo lists, partner and comments open as layers over the page, which stays mounted beneath
 * them. The banner is created once per mount and held in a ref; it is disposed on leaving, or
 * earlier when the partner or the document opens, and does not come back when a layer closes.
 */
import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import { BANNER_HEIGHT, BANNER_WIDTH, type Banner } from '@/platform/ads';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { AppModel1, type OnLocaleChange } from '@/club/core/AppModel1';
import { AppServices } from '@/club/core/services/AppServices';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ImageList, openPhoto } from '@/club/network/ImageList';
import { CommentsScreen } from '@/club/posts/CommentsScreen';
import { FavoriteButton } from '@/club/posts/FavoriteButton';
import { onTop, useLayer } from '@/club/posts/PageLayer';
import { edit } from '@/club/posts/deviceFields';
import { postAge } from '@/club/posts/postAge';
import { addToCount, COMMENT_FORMS, commentCountText, picturesOf } from '@/club/posts/postRules';
import { YtbeVideo } from '@/club/posts/YtbeVideo';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { FadingImage } from '@/club/ui/FadingImage';
import { ImageWidget } from '@/club/ui/ImageWidget';
import { memberPhoto } from '@/club/ui/memberPhoto';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { CARD_ASSETS } from './cardAssets';
import card from './dealCard.module.css';
import styles from './DetailsParc.module.css';
import { openDocument } from './DocumentPage';
import { PartnerCardDetails } from './PartnerCardDetails';
import { hasDocument } from './partnerLinks';
import { PartnerHtml } from './PartnerHtml';

interface DetailsParcProps {
  post: Offers;
  member: User;
  /** The post's type, as every caller passes it. */
  type: string | null;
  onLocaleChange?: OnLocaleChange;
  /** The member's position; 0, 0 (or null) when the caller has none. */
  lat: number | null;
  lng: number | null;
}

/**
 * Lets the partner and comments pages receive a function even when the caller passes none.
 */
const NOOP_LOCALE: OnLocaleChange = () => undefined;
const VIDEO_HEIGHT = 222;

/**
 * Only prepares the banner; loading and showing are left to the page's effect. Every platform
 * other than iOS gets the Android ad unit, and banner events are only logged.
 */
function createAdmobBannerAd(): Banner {
  const adUnitId = ports().device.platform === 'ios' ? settings.ads.bannerIos : AppServices.admobBannerAdIdAndroid;
  return ports().ads.create({ adUnitId, width: BANNER_WIDTH, height: BANNER_HEIGHT, nonPersonalized: true, onEvent: (event) => printLog(`BannerAd event ${event.type}`) });
}

/** Disposes the page's banner once; a later call finds none. */
function disposeBanner(banner: { current: Banner | null }): void {
  const ad = banner.current;
  // Cleared before the disposal starts, so a second call finds nothing, and a load still under way
  // sees that its ad is no longer current and does not show it.
  banner.current = null;
  if (ad) void ad.dispose().catch(() => undefined);
}

/**
 * Takes the language from the app model itself, so the caller passes only the date.
 */
function PostAge({ createdAt }: { createdAt: Offers['createdAt'] }) {
  const language = useModel(AppModel1);
  return (
    <span data-testid="details-age" className={styles.age}>
      {postAge(createdAt, language.lang)}
    </span>
  );
}

/**
 * A post's own page: the partner with its verified mark and the like
 * button, the video or the pictures, the comment count, the title, the
 * description and the document, with a banner at the foot of the screen.
 * The counters change the post record in memory, so the card that opened
 * the page shows them too.
 */
export function DetailsParc({ post, member, onLocaleChange = NOOP_LOCALE, lat, lng }: DetailsParcProps) {
  const t = useClubText();
  const countText = useCountText();
  const widgets = useWidgetsContext();
  // Pages opened here are drawn through `pages.layer`, which has to stay the shell's overlay for
  // them to appear.
  const pages = useLayer();
  // The number itself is never read. Changing it makes React draw again after the post record was
  // edited in place, which React can't notice.
  const [, redraw] = useState(0);
  // A ref, not state: replacing the banner needs no redraw, and the load's callback must see the
  // value of that moment, not the one from an earlier render.
  const banner = useRef<Banner | null>(null);

  useEffect(() => {
    const ad = createAdmobBannerAd();
    // Stored before the load starts, because the callback shows the ad only while it is still the
    // current one. If the member leaves or opens the partner during the load, the ref is null by
    // then and nothing is shown.
    banner.current = ad;
    // Platform calls: their results are not waited for, and a failure only reaches the log.
    void ad
      .load()
      .then(() => (banner.current === ad ? ad.show() : undefined))
      .catch((e: unknown) => printLog(`BannerAd event failed ${e instanceof Error ? e.message : ''}`));
    // Cleans up through the ref rather than `ad`, so a banner already disposed by opening the
    // partner or the document is not disposed twice.
    return () => disposeBanner(banner);
  }, []);
  const disposeAdmobbanner = () => disposeBanner(banner);

  // Called by the like button with the change in the count. The edit goes to the caller's own
  // record, and the redraw brings the new figure onto this page.
  const func_update_likes = (delta: number) => {
    edit(post, { likes_post: addToCount(post.likes_post, delta) });
    redraw((n) => n + 1);
  };
  // Called from the comments screen while it lies over this page. Without the redraw, the comment
  // line underneath would still show the old count when that screen closes.
  const func_update_comment = (delta: number) => {
    edit(post, { comments_post: addToCount(post.comments_post, delta) });
    redraw((n) => n + 1);
  };

  const pictures = picturesOf(post);
  const go_det = () => {
    // A single picture opens directly; two or more go through the list. An empty list does not get
    // here, because the pictures are drawn only when there is at least one.
    if (pictures.length === 1) return openPhoto(pictures[0]!);
    pages.open((close) => onTop(<div className={styles.photos}><ImageList imageUrl={pictures} onBack={close} /></div>));
  };
  const openPartner = () => {
    if (!post.partner) return;
    // The banner goes before the partner page opens. The effect that creates it runs only on
    // mount, so closing the partner page leaves this one without a banner.
    disposeAdmobbanner();
    // Held in a constant so the layer's function keeps a partner known to be non-null.
    const partner = post.partner;
    pages.open((close) => <PartnerCardDetails partner={partner} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} onClose={close} />);
  };
  // Unlike the partner page, the comments leave the banner in place.
  const openComments = () =>
    pages.open((close) => <CommentsScreen post={post} member={member} flag={false} update_comment={func_update_comment} onLocaleChange={onLocaleChange} onClose={close} />);
  // The page's own document view is the iOS web view; elsewhere the button is shown and does nothing.
  const openDoc = () => {
    // Returns before the disposal, so a tap that opens nothing doesn't cost the page its banner.
    if (ports().device.platform !== 'ios') return;
    disposeAdmobbanner();
    openDocument(post.docUrl, () => undefined, true);
  };

  // A partner whose name is the text "null" counts as no partner, and the post then falls back to
  // its author. The logo below gets the same check.
  const partner = post.partner && post.partner.name !== 'null' ? post.partner : null;
  // A post of the club's own (no partner) is signed by its author, as its card in the feed is.
  const author = partner ? null : post.author;
  // Either name may be missing, and the trim removes the space left over: a first name "Sara"
  // alone gives "Sara". With neither, the text is empty and the name line is not drawn.
  const authorName = author ? `${author.fullname ?? ''} ${author.firstname ?? ''}`.trim() : '';
  // Twelve per cent of the window's width, with the width capped at 600: a 390 pixel window gives
  // 46.8, rounded to 47, and anything from 600 up gives 72. Half of it is the corner radius, which
  // makes the logo round.
  const logoSize = Math.round(Math.min(window.innerWidth, 600) * 0.12);
  // Only a null or undefined name falls back to the title; an empty name stays an empty heading.
  const title = post.name ?? post.title ?? '';
  // Decides the heading's direction from its own text, not from the app's language, so an Arabic
  // title reads right to left in a French interface too.
  const titleArabic = AppServices.hasArabicCharacters(title);
  // Worked out from the record on each draw. An empty text hides the comment line, and with it
  // this page's only button to the comments.
  const comments = commentCountText(post.comments_post, (n, figure) => countText(n, 'comments', COMMENT_FORMS, figure));

  return (
    <PageShell
      testId="details-parc"
      attributes={{ 'data-post-id': post.objectId ?? '' }}
      className={styles.page}
      style={Widgets.boxdecoration_background1()}
      appBar={<AppAppBar title={<span className={styles.barTitle}>{t('det', 'Détails')}</span>} />}
      scrolls={false}
      contentClassName={styles.content}
      contentAttributes={{ style: Widgets.boxdecoration_container(widgets) }}
      overlay={pages.layer}
    >
        <div className={styles.head}>
          {partner && (
            <button type="button" data-testid="details-logo" aria-label={partner.name} onClick={openPartner} className={styles.logo} style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}>
              <FadingImage src={partner.logo !== 'null' ? partner.logo : null} width={logoSize} height={logoSize} fit="cover" />
            </button>
          )}
          {author && (
            <span className={styles.logo} style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}>
              <FadingImage src={memberPhoto(author.image)} width={logoSize} height={logoSize} fit="cover" />
            </span>
          )}
          <div className={styles.partnerColumn}>
            {partner && (
              <span className={styles.partnerLine}>
                <span data-testid="details-partner" className={styles.partner}>
                  {partner.name}
                </span>
                {partner.verified && <img data-testid="details-verified" src={CARD_ASSETS.verified} alt={t('verifie', 'vérifié')} width={16} height={16} />}
              </span>
            )}
            {authorName && (
              <span className={styles.partnerLine}>
                <span data-testid="details-author" className={styles.partner}>
                  {authorName}
                </span>
                {author?.verified === true && <img data-testid="details-verified" src={CARD_ASSETS.verified} alt={t('verifie', 'vérifié')} width={16} height={16} />}
              </span>
            )}
            <PostAge createdAt={post.createdAt} />
          </div>
          <FavoriteButton post={post} user={member} show_count update_likes={func_update_likes} />
        </div>
        {post.type === 'videotheque' ? (
          <div className={styles.block}>
            <YtbeVideo link={post.link} width="100%" height={VIDEO_HEIGHT} />
          </div>
        ) : (
          pictures.length > 0 && (
            <div data-testid="details-pictures" className={styles.pictures}>
              <ImageWidget pictures={pictures} onTap={go_det} />
            </div>
          )
        )}
        {comments && (
          <div className={styles.commentsLine}>
            <button type="button" data-testid="details-comments" onClick={openComments} className={styles.comments}>
              {comments}
            </button>
          </div>
        )}
        <span data-testid="post-id" hidden>
          {post.objectId}
        </span>
        <h2 data-testid="post-title" dir={titleArabic ? 'rtl' : 'ltr'} data-arabic={titleArabic} className={styles.title}>
          {title}
        </h2>
        <PartnerHtml html={post.description} testId="details-description" />
        {hasDocument(post.docUrl) && (
          <div data-testid="details-document-row" onClick={openDoc} className={styles.block}>
            <button type="button" data-testid="details-document" aria-label={t('document', 'Document')} onClick={(e) => (e.stopPropagation(), openDoc())} className={card.roundButton}>
              <img src={CARD_ASSETS.pdf} alt="" width={44} height={44} />
            </button>
          </div>
        )}
        <div className={styles.bannerRoom} />
    </PageShell>
  );
}
