/*
 * Builds the identity row of a post from its author or, failing that, its partner, and renders
 * nothing when there is neither. A tap on the row takes one of two paths: an author's profile is a
 * route, while a partner's page opens as a layer, because it is handed live values such as the
 * partner object and the locale callback.
 */
import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { PartnerPage } from '@/club/deals/partnerPage';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { ButtonWidget } from './ButtonWidget';
import { useLayer } from './PageLayer';
import { PostAuthor } from './postAuthor';
import styles from './HeaderCard.module.css';

interface HeaderCardProps {
  post: Offers;
  member: User;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  ratefunc: (post: Offers) => void;
}

const HEADER_IDS = { root: 'header-card', name: 'header-name', age: 'post-age', avatar: 'header-avatar' };

/** The top row of a post card: who posted (the author wins over a partner), how long ago, and the "…" actions. */
export function HeaderCard({ post, member, lat, lng, onLocaleChange, ratefunc }: HeaderCardProps) {
  const navigation = useNavigation();
  const pages = useLayer();
  const author = post.author;
  // A partner whose name is the text "null" counts as no partner.
  const partner = post.partner && post.partner.name !== 'null' ? post.partner : null;
  if (!author && !partner) return null;
  // The return above guarantees a partner when there is no author, which is what the `!` marks
  // rely on here and below.
  const picture = author ? memberPhoto(author.image) : partner!.logo !== 'null' ? partner!.logo : null;
  const name = author ? `${author.fullname ?? ''} ${author.firstname ?? ''}` : partner!.name;

  const openAuthor = () => {
    if (author) {
      if (author.id) navigation.go(routes.profile, { objectId: author.id });
      // Returns even for an author without an id, so the partner page never opens with a null
      // partner.
      return;
    }
    pages.open((close) => <PartnerPage partner={partner!} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} onClose={close} />);
  };

  return (
    <PostAuthor post={post} name={name} picture={picture} look="header" ids={HEADER_IDS} onOpen={openAuthor}>
      <span className={styles.spacer} />
      <ButtonWidget post={post} member={member} ratefunc={ratefunc} lat={lat} lng={lng} onLocaleChange={onLocaleChange} />
      {pages.layer}
    </PostAuthor>
  );
}
