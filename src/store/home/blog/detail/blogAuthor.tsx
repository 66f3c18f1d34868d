import { settings } from '@/settings';
import { Tools } from '@/store/core/tools/Tools';

import { avatarAddress } from '../detailRules';

/** The author's avatar from the avatar service: the 40-pixel one or the unsized one. */
export function AuthorAvatar({ author, sized }: { author: string | null; sized: boolean }) {
  return <span data-testid="blog-author-avatar">{Tools.getCachedAvatar(avatarAddress(settings.storeMedia.avatarHost, author, sized))}</span>;
}

/** The byline in the store's language, "par " + author + " ". */
export const byline = (author: string | null, by: string): string => `${by} ${author ?? ''} `;
