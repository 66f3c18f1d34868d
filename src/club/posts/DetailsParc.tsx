import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface DetailsParcProps {
  post: Offers;
  member: User;
  type: string | null;
  onLocaleChange?: OnLocaleChange;
  /** The device's position; null while it is not known. */
  lat: number | null;
  lng: number | null;
}

/** The post detail page, until the posts subsystem is built: the post and the values it was opened with. */
export function DetailsParc({ post, type }: DetailsParcProps) {
  return (
    <ScreenPlaceholder title="Publication" testId="details-parc">
      <h2 data-testid="post-title">{post.title ?? post.name ?? ''}</h2>
      <p data-testid="post-description">{post.description ?? ''}</p>
      <PlaceholderField name="Publication" value={post.objectId} testId="post-id" />
      <PlaceholderField name="Type" value={type ?? ''} testId="post-type" />
      <PlaceholderField name="Auteur" value={[post.author?.firstname, post.author?.fullname].filter(Boolean).join(' ')} testId="post-author" />
    </ScreenPlaceholder>
  );
}
