import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { AppModel1, type OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { PartnerCardDetails } from '@/club/deals/PartnerCardDetails';
import { FadingImage } from '@/club/ui/FadingImage';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { ButtonWidget } from './ButtonWidget';
import { useLayer } from './PageLayer';
import { postAge, POST_AGE_COLOUR } from './postAge';
import { CheckBadge } from './postIcons';
import styles from './HeaderCard.module.css';

interface HeaderCardProps {
  post: Offers;
  member: User;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  ratefunc: (post: Offers) => void;
}

/** The time line alone follows the language model, so a switch redraws only it. */
function TimeLine({ createdAt }: { createdAt: Offers['createdAt'] }) {
  const language = useModel(AppModel1);
  return (
    <span data-testid="post-age" className={styles.age} style={{ color: POST_AGE_COLOUR }}>
      {postAge(createdAt, language.lang)}
    </span>
  );
}

/** The top row of a post card: who posted (the author wins over a partner), how long ago, and the "…" actions. */
export function HeaderCard({ post, member, lat, lng, onLocaleChange, ratefunc }: HeaderCardProps) {
  const navigation = useNavigation();
  const pages = useLayer();
  const author = post.author;
  const partner = post.partner && post.partner.name !== 'null' ? post.partner : null;
  if (!author && !partner) return null;
  const width = Math.round(Math.min(window.innerWidth, 600) * 0.12);
  const picture = author ? memberPhoto(author.image) : partner!.logo !== 'null' ? partner!.logo : null;
  const name = author ? `${author.fullname ?? ''} ${author.firstname ?? ''}` : partner!.name;

  const openAuthor = () => {
    if (author) {
      if (author.id) navigation.go(routes.profile, { objectId: author.id });
      return;
    }
    pages.open((close) => <PartnerCardDetails partner={partner!} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} onClose={close} />);
  };

  return (
    <div data-testid="header-card" className={styles.header}>
      <button type="button" data-testid="header-avatar" aria-label={name} onClick={openAuthor} className={styles.avatar} style={{ width, height: width, borderRadius: width / 2 }}>
        <FadingImage src={picture} width={width} height={width} fit="cover" />
      </button>
      <div className={styles.who}>
        <span className={styles.nameLine}>
          <span data-testid="header-name" className={styles.name}>
            {name}
          </span>
          {post.partner?.verified === true && <CheckBadge />}
          {author?.verified === true && <CheckBadge />}
        </span>
        <TimeLine createdAt={post.createdAt} />
      </div>
      <span className={styles.spacer} />
      <ButtonWidget post={post} member={member} ratefunc={ratefunc} lat={lat} lng={lng} onLocaleChange={onLocaleChange} />
      {pages.layer}
    </div>
  );
}
