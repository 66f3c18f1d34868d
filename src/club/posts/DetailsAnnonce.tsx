/*
 * Renders one ad with its pictures, author, texts and a way into a chat with the author. The
 * number of pictures decides how they are shown, and tapping a picture opens it in a viewer laid
 * over the page. Two pieces of local state drive this: the pager's position and the picture being
 * viewed. The contact button closes the page and moves on to the chat route.
 */
import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { FadingImage } from '@/club/ui/FadingImage';
import { PostPicturePager } from '@/club/ui/PostPicturePager';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { dayMonthYear } from './adViews';
import { PageLayer, type CloseLayer } from './PageLayer';
import { PhotoViewer } from './PhotoViewer';
import { picturesOf } from './postRules';
import { CheckBadge } from './postIcons';
import styles from './DetailsAnnonce.module.css';

interface DetailsAnnonceProps {
  post: Offers;
  member: User;
  /** Handed on to the chat. */
  list: readonly unknown[];
  onLocaleChange?: OnLocaleChange;
  onClose: CloseLayer;
}

/** An ad's page: its pictures, author and day, title and description, and the contact button for any other fan. */
export function DetailsAnnonce({ post, member, onClose }: DetailsAnnonceProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  // The pager reports its page here, and the carousel's tap reads it to know which picture to
  // open.
  const [index, setIndex] = useState(0);
  // Holds the source of the picture open in the viewer; null means the viewer is closed, and
  // closing it sets null again.
  const [viewing, setViewing] = useState<string | null>(null);
  const pictures = picturesOf(post);
  const author = post.author;

  // Both arguments are auth_id values, not the id values used to tell whether the author is the
  // member. The page is closed before the navigation, so the chat isn't opened with this layer
  // still asked to be up.
  const confirmer = (from: string, to: string) => {
    Widgets.onLoading(widgets, t).close('dialog');
    onClose();
    navigation.go(routes.chat, { firstId: from, secondId: to });
  };

  // Chooses by count: with 0 pictures the logo, which can't be tapped; with 1 a plain image
  // without pager controls; with 2 or more the pager.
  const area = () => {
    if (pictures.length === 0) return <FadingImage src="/images/logo.png" fit="contain" className={styles.fill} testId="ad-placeholder" />;
    if (pictures.length === 1) {
      // The length check guarantees an element here; the cast tells the type checker so.
      const only = pictures[0] as string;
      return (
        <div role="button" aria-label={post.title || post.name || undefined} data-testid="ad-single-picture" onClick={() => setViewing(only)} className={styles.fill}>
          <FadingImage src={only} fit="cover" className={styles.fill} />
        </div>
      );
    }
    // A tap opens the picture at the current index: with three pictures and index 2, the last one.
    // An index without a picture gives null, which leaves the viewer closed.
    return (
      // A plain tap area: the pager's own arrows are buttons, which a button may not hold.
      <div data-testid="ad-carousel" onClick={() => setViewing(pictures[index] ?? null)} className={styles.fill}>
        <PostPicturePager pictures={pictures} index={index} onPageChanged={setIndex} fit="cover" controls />
      </div>
    );
  };

  // The contact button needs an author whose id differs from the member's, and a non-empty auth_id
  // on both sides, because the chat route is built from those two. The empty-string fallbacks in
  // its click handler therefore only satisfy the types.
  return (
    <PageLayer title="" onClose={onClose} testId="details-annonce">
      <div className={styles.scroll}>
        <div data-testid="ad-pictures" className={styles.pictures}>
          {area()}
        </div>
        {author && (
          <div data-testid="ad-author" className={styles.author}>
            <span className={styles.photo}>
              {author.image && <FadingImage src={author.image} fit="cover" width={36} height={36} />}
            </span>
            <div className={styles.who}>
              <div className={styles.name}>
                <span data-testid="ad-author-name">{`${author.fullname ?? ''} ${author.firstname ?? ''}`}</span>
                {author.verified === true && <CheckBadge />}
              </div>
              <div data-testid="ad-date" className={styles.date}>
                {dayMonthYear(post.createdAt)}
              </div>
            </div>
            {author.id !== member.id && !!author.auth_id && !!member.auth_id && (
              <button type="button" data-testid="ad-contact" onClick={() => confirmer(member.auth_id ?? '', author.auth_id ?? '')} className={styles.contact}>
                {t('contact', 'Contact')}
              </button>
            )}
          </div>
        )}
        <h2 data-testid="ad-title" dir="auto" className={styles.title}>
          {post.title ?? post.name ?? ''}
        </h2>
        <p data-testid="ad-description" dir="auto" className={styles.description}>
          {post.description ?? ''}
        </p>
      </div>
      {viewing && <PhotoViewer src={viewing} onClose={() => setViewing(null)} />}
    </PageLayer>
  );
}
