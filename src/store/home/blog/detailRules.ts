import { kBlogLayout } from '@/club/core/constants';
import { Videos } from '@/store/core/tools/Videos';

/** The blur veil of the full-size layouts: shown once the text has left the top, gone again at the very top. */
export function veilOpacity(offset: number): number {
  return offset <= 0 ? 0 : 1;
}

/** The date card of the quarter layouts shows only while the list is at its top. */
export const dateCardShown = (offset: number): boolean => offset <= 0;

/** The news family's layout for a configured value: full size only for `fullSizeImageType`. */
export function newsLayout(configured: unknown): 'full' | 'quarter' {
  return configured === kBlogLayout.fullSizeImageType ? 'full' : 'quarter';
}

type BlogFamilyLayout = 'quarter' | 'half' | 'full' | 'plain';

/** The blog detail screen's layout for a post: the quarter one for a video, else as configured. */
export function blogLayout(content: string | null | undefined, configured: unknown): BlogFamilyLayout {
  if (Videos.getVideoLink(content) !== null) return 'quarter';
  switch (configured) {
    case kBlogLayout.halfSizeImageType:
      return 'half';
    case kBlogLayout.fullSizeImageType:
      return 'full';
    case kBlogLayout.oneQuarterImageType:
      return 'quarter';
    default:
      return 'plain';
  }
}

/** The blog family's avatar addresses on the avatar host: the sized one for the full-size layout. */
export function avatarAddress(host: string, author: string | null, sized: boolean): string {
  const name = encodeURIComponent(author ?? '');
  return `${host.replace(/\/$/, '')}/adorables/${sized ? '40/' : ''}${name}.png`;
}
