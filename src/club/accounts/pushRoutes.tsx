/*
 * Turns address values into club screens. The match, post, comment and gallery pages follow one
 * path: take a service from the providers, load the record through useRouteLoad, and let
 * RouteLoadPage show the load's state or hand the loaded record to the screen. The chat,
 * invitation and announcements pages load nothing here and pass their values straight on, the chat
 * after checking that the member belongs to it. Screens that need coordinates or the language
 * change receive them from the shell's props.
 */
import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import type { RouteParams } from '@/lib/routes';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { Comments } from '@/club/core/services/Comments';
import { PartnersList } from '@/club/core/services/PartnersList';
import { PostsServices } from '@/club/core/services/PostsServices';
import { routes } from '@/club/core/routes';
import type { LocationMap } from '@/club/core/services/Location_service';
import { MatchDetail } from '@/club/match/MatchDetail';
import { ChatScreen } from '@/club/network/ChatScreen';
import { ChatUnavailable } from '@/club/network/chatNoticesAndDialogs';
import { Invite_view } from '@/club/network/Invite_view';
import { AnnoncesTabs } from '@/club/posts/AnnoncesTabs';
import { CommentReplies } from '@/club/posts/CommentReplies';
import { DetailsParc } from '@/club/deals/DetailsParc';
import { GalleryPhotoViewWrapper } from '@/club/ui/GalleryPhotoViewWrapper';
import { useClubText } from '@/club/texts/useClubText';
import { RouteLoadPage, useRouteLoad } from '@/club/ui/RouteLoad';

import { loadComment, loadGallery, loadMatch, loadPost, MATCH_TAB } from './PushRouting';

export { pathOf, routedPushScreens } from './pushAddresses';

/** What the shell hands a page opened over it: the signed-in member, the device's position and the language change. */
interface SignedInPageProps {
  member: User;
  position: LocationMap | null;
  onLocaleChange: OnLocaleChange;
}

/**
 * One array for the whole module, so the screens receive the same reference at every render
 * instead of a new empty list.
 */
const NO_LIST: readonly unknown[] = [];

/**
 * An unknown position gives null, while a coordinate of 0 is kept because ?? replaces only null
 * and undefined.
 */
const lat = (position: LocationMap | null) => position?.latitude ?? null;
const lng = (position: LocationMap | null) => position?.longitude ?? null;

/**
 * An address without a tab opens on MATCH_TAB; a tab numbered 0 is kept, which || would have
 * replaced.
 */
export function MatchDetailPage({ matchId, selected_index, member, position, onLocaleChange }: RouteParams<typeof routes.match> & SignedInPageProps) {
  const t = useClubText();
  const posts = useModel(PostsServices);
  const { loaded, retry } = useRouteLoad(() => loadMatch(posts, matchId), matchId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('page_match', 'Match')} testId="push-route">
      {(match) => <MatchDetail {...match} member={member} lat={lat(position)} lng={lng(position)} list={NO_LIST} onLocaleChange={onLocaleChange} selected_index={selected_index ?? MATCH_TAB} />}
    </RouteLoadPage>
  );
}

export function DetailsParcPage({ postId, member, position, onLocaleChange }: RouteParams<typeof routes.post> & SignedInPageProps) {
  const t = useClubText();
  const posts = useModel(PostsServices);
  // The id is passed twice: inside the loader to read the post, and as the value that tells one
  // load from another when the address changes.
  const { loaded, retry } = useRouteLoad(() => loadPost(posts, postId), postId);
  // The screen's type is taken from the loaded post, since the address carries nothing but the id.
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('page_publication', 'Publication')} testId="push-route">
      {(post) => <DetailsParc post={post} member={member} type={post.type} onLocaleChange={onLocaleChange} lat={lat(position)} lng={lng(position)} />}
    </RouteLoadPage>
  );
}

export function CommentRepliesPage({ commentId, member }: RouteParams<typeof routes.comment> & SignedInPageProps) {
  const t = useClubText();
  const comments = useModel(Comments);
  // The comment is read again from its id, so the page also works after a reload, when no earlier
  // screen can hand it over.
  const { loaded, retry } = useRouteLoad(() => loadComment(comments, commentId), commentId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('page_reponses', 'Réponses')} testId="push-route">
      {(comment) => <CommentReplies comment={comment} member={member} />}
    </RouteLoadPage>
  );
}

/**
 * A gallery picture, in the pager of its gallery; also the page of a shared
 * picture's link, which needs no member. At the signed-in picture address
 * (`followAddress`) the address follows the picture shown, and the gallery
 * is read once, not again for each picture.
 */
export function GalleryPage({ galleryId, index, followAddress = false }: { galleryId: string; index: string; followAddress?: boolean }) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  const navigation = useNavigation();
  // Replacing the address rather than pushing it keeps swipes out of the history: after five
  // pictures, one step back still leaves the gallery. The callback's presence also selects the
  // load value and the pager's key below.
  const onPage = followAddress ? (shown: number) => navigation.replace(routes.picture, { galleryId, index: String(shown) }) : undefined;
  // While the address follows the pager, the index changes with every swipe, so the gallery id
  // alone identifies the load. Otherwise the index takes part, as in gal1/1, and another index is
  // another load.
  const { loaded, retry } = useRouteLoad(() => loadGallery(partners, galleryId, index), onPage ? galleryId : `${galleryId}/${index}`);
  // The pager's key follows the same choice. A key holding the index would remount the pager on
  // each swipe when the address follows it; without following, a new index must remount it to
  // start at that picture.
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('phototheque', 'Photothèque')} testId="push-route">
      {(gallery) => <GalleryPhotoViewWrapper key={onPage ? galleryId : `${galleryId}/${gallery.index}`} pictures={gallery.pictures} index={gallery.index} onPage={onPage} />}
    </RouteLoadPage>
  );
}

/**
 * The chat at its address, for the signed-in member only: one of the two ids
 * must be the member's own, and the other is the partner. An address naming
 * two other members opens nothing.
 */
export function ChatScreenPage({ firstId, secondId, member }: RouteParams<typeof routes.chat> & SignedInPageProps) {
  const navigation = useNavigation();
  const myId = member.auth_id ?? '';
  // For the member a, the addresses a/b and b/a both give the partner b, and c/d gives an empty
  // id.
  const otherId = firstId === myId ? secondId : secondId === myId ? firstId : '';
  // The empty own id is tested too, because it could equal an empty id in the address. The last
  // test refuses a/a, where the partner found is the member.
  if (!myId || !otherId || otherId === myId) return <ChatUnavailable onBack={() => navigation.back()} />;
  // The key puts the member first whatever the address order, so a/b and b/a keep the same chat
  // mounted while another partner gets a fresh one.
  return <ChatScreen key={`${myId}_${otherId}`} myId={myId} otherId={otherId} myUser={member} />;
}

/**
 * An address without pending counts as a request; an explicit false is kept. The key joins the id
 * and the notification, so another notification from the same member mounts the screen anew.
 */
export function InvitePage({ id, pending, notification, member, onLocaleChange }: RouteParams<typeof routes.invite> & SignedInPageProps) {
  return <Invite_view key={`${id}/${notification ?? ''}`} otherId={id} notificationId={notification ?? null} myUser={member} isRequest={pending ?? true} onLocaleChange={onLocaleChange} />;
}

/**
 * Nothing is read by id here, so the page has no load state or retry of its own.
 */
export function AnnoncesPage({ member, position, onLocaleChange }: SignedInPageProps) {
  return <AnnoncesTabs member={member} lat={lat(position)} lng={lng(position)} list={NO_LIST} onLocaleChange={onLocaleChange} />;
}
