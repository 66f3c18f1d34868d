import type { Navigator } from '@/lib/navigation';
import { hrefOf } from '@/lib/routes';
import { routes } from '@/club/core/routes';
import { storeRoutes } from '@/store';
import type { SignedInMember } from '@/club/core/services/SignedInMember';

import type { PushScreen, PushScreens } from './PushRouting';

/** The address of a screen push and link routing opens; under the shell's page shown now, or under the home page. */
export function pathOf(screen: PushScreen, here = ''): string {
  switch (screen.screen) {
    case 'MatchDetail':
      return hrefOf(routes.match, { matchId: screen.matchId, selected_index: screen.selected_index }, here);
    case 'DetailsParc':
      return hrefOf(routes.post, { postId: screen.postId }, here);
    case 'CommentReplies':
      return hrefOf(routes.comment, { commentId: screen.commentId }, here);
    case 'ChatScreen':
      return hrefOf(routes.chat, { firstId: screen.firstId, secondId: screen.secondId }, here);
    case 'Invite_view':
      return hrefOf(routes.invite, { id: screen.id, pending: screen.pending, notification: screen.notificationId ?? undefined }, here);
    case 'AnnoncesTabs':
      return hrefOf(routes.annonces, {}, here);
    case 'GalleryPhotoViewWrapper':
      return hrefOf(routes.picture, { galleryId: screen.galleryId, index: String(screen.index) }, here);
    case 'NotificationScreen':
      return hrefOf(storeRoutes.notifications);
  }
}

/**
 * Push and link routing on the app's router: the screen opens at its
 * address, whose page loads what it shows; the member's model takes the row
 * read again for the signed-in member.
 */
export function routedPushScreens(navigator: () => Navigator | null, signedIn: SignedInMember): PushScreens {
  return {
    push(screen, member) {
      signedIn.refresh(member);
      const path = pathOf(screen, window.location.pathname);
      // A second tap of one message (or the store's own resume) finds its page already shown: no copy is stacked.
      if (path === `${window.location.pathname}${window.location.search}`) return;
      navigator()?.push(path);
    },
  };
}
