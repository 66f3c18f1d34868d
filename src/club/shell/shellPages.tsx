import { Suspense, type ReactNode } from 'react';

import { preloadable } from '@/lib/preloadable';
import { findRoute, type Route, type RouteParams } from '@/lib/routes';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import type { LocationMap } from '@/club/core/services/Location_service';
import { Widgets } from '@/club/ui/Widgets';

import { PageOffline } from './PageOffline';
import { useConnection } from './useConnection';
import styles from './shellPages.module.css';

/*
 * Every page over the shell is a chunk fetched with its first opening: the
 * shell's own chunk, which the first page waits for, carries none of them.
 */
const DetailsUserPage = preloadable(() => import('@/club/accounts/profile/detailsUserRoute').then((m) => m.DetailsUserPage));
const LinkEditorPage = preloadable(() => import('@/club/accounts/profile/Link_profile').then((m) => m.LinkEditorPage));
const AnnoncesPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.AnnoncesPage));
const ChatScreenPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.ChatScreenPage));
const CommentRepliesPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.CommentRepliesPage));
const DetailsParcPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.DetailsParcPage));
const GalleryPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.GalleryPage));
const InvitePage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.InvitePage));
const MatchDetailPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.MatchDetailPage));
const ClubPicturePage = preloadable(() => import('@/club/clubinfo/clubInfoPages').then((m) => m.ClubPicturePage));
const HonourPage = preloadable(() => import('@/club/clubinfo/clubInfoPages').then((m) => m.HonourPage));
const HonourYearPage = preloadable(() => import('@/club/clubinfo/clubInfoPages').then((m) => m.HonourYearPage));
const CommunityClub = preloadable(() => import('@/club/clubinfo/CommunityClub').then((m) => m.CommunityClub));
const Conditions = preloadable(() => import('@/club/clubinfo/Conditions').then((m) => m.Conditions));
const GalleryWidget = preloadable(() => import('@/club/clubinfo/GalleryWidget').then((m) => m.GalleryWidget));
const Invitrefriends = preloadable(() => import('@/club/clubinfo/Invitrefriends').then((m) => m.Invitrefriends));
const Potique = preloadable(() => import('@/club/clubinfo/Potique').then((m) => m.Potique));
const Presentation = preloadable(() => import('@/club/clubinfo/Presentation').then((m) => m.Presentation));
const StaffsWidget = preloadable(() => import('@/club/clubinfo/StaffsWidget').then((m) => m.StaffsWidget));
const Titres = preloadable(() => import('@/club/clubinfo/Titres').then((m) => m.Titres));
const AccountCreation = preloadable(() => import('@/club/deals/AccountCreation').then((m) => m.AccountCreation));
const DealMapPage = preloadable(() => import('@/club/deals/dealPages').then((m) => m.DealMapPage));
const DealPage = preloadable(() => import('@/club/deals/dealPages').then((m) => m.DealPage));
const StorePage = preloadable(() => import('@/club/deals/dealPages').then((m) => m.StorePage));
const Classement = preloadable(() => import('@/club/home/homePages').then((m) => m.Classement));
const FixturesPage = preloadable(() => import('@/club/home/homePages').then((m) => m.FixturesPage));
const LivePage = preloadable(() => import('@/club/home/homePages').then((m) => m.LivePage));
const MatchPicturesPage = preloadable(() => import('@/club/home/homePages').then((m) => m.MatchPicturesPage));
const MembershipCardPage = preloadable(() => import('@/club/home/homePages').then((m) => m.MembershipCardPage));
const PlayerPage = preloadable(() => import('@/club/home/homePages').then((m) => m.PlayerPage));
const TeamGroup = preloadable(() => import('@/club/home/homePages').then((m) => m.TeamGroup));
const TeamPage = preloadable(() => import('@/club/home/homePages').then((m) => m.TeamPage));
const CallPageRoute = preloadable(() => import('@/club/live/liveRoutes').then((m) => m.CallPageRoute));
const CallPageYoutubeRoute = preloadable(() => import('@/club/live/liveRoutes').then((m) => m.CallPageYoutubeRoute));
const Scanner = preloadable(() => import('@/club/live/Scanner').then((m) => m.Scanner));
const CameraScreen = preloadable(() => import('@/club/live/story/CameraScreen').then((m) => m.CameraScreen));
const StoryCreateScreen = preloadable(() => import('@/club/live/story/StoryCreateScreen').then((m) => m.StoryCreateScreen));
const FilterPage = preloadable(() => import('@/club/network/FilterPage').then((m) => m.FilterPage));
const FanProfilePage = preloadable(() => import('@/club/network/networkPages').then((m) => m.FanProfilePage));
const SupportersListPage = preloadable(() => import('@/club/network/networkPages').then((m) => m.SupportersListPage));
const UserSearchPage = preloadable(() => import('@/club/network/networkPages').then((m) => m.UserSearchPage));
const Listusers = preloadable(() => import('@/club/network/Listusers').then((m) => m.Listusers));
const MessagesList = preloadable(() => import('@/club/network/MessagesList').then((m) => m.MessagesList));
const LikeList = preloadable(() => import('@/club/posts/LikeList').then((m) => m.LikeList));
const AddAnnoncePage = preloadable(() => import('@/club/posts/publishPages').then((m) => m.AddAnnoncePage));
const AddVotePage = preloadable(() => import('@/club/posts/publishPages').then((m) => m.AddVotePage));
const FormTicket = preloadable(() => import('./FormTicket').then((m) => m.FormTicket));
const LiveStart = preloadable(() => import('./LiveStart').then((m) => m.LiveStart));
const PublishingSheet = preloadable(() => import('./PublishingSheet').then((m) => m.PublishingSheet));
const SendNotification = preloadable(() => import('./SendNotification').then((m) => m.SendNotification));

/** What the shell hands the pages under its tabs. */
export interface ShellPageContext {
  /** The signed-in member. */
  member: User;
  /** The device's position, when known. */
  position: LocationMap | null;
  onLocaleChange: OnLocaleChange;
  /** The shell's values, handed on to the notification list and the menu's pages. */
  list: readonly unknown[];
  text?: string;
  value?: unknown;
  signedIn?: () => void;
  /** The shell's refresh, for the notification list. */
  refresh: () => void;
}

/** A page under the shell's tabs: its route, and what it shows for an address of it. */
interface ShellPage {
  readonly route: Route;
  render(params: Record<string, unknown>, context: ShellPageContext): ReactNode;
}

/** A page's spinner while its code arrives; offline, it says so instead (the code comes once the connection returns). */
function PageLoading() {
  const { offline } = useConnection();
  return (
    <div data-testid="shell-page-loading" className={styles.loading}>
      {offline ? <PageOffline /> : <Widgets.load2 />}
    </div>
  );
}

function page<R extends Route>(route: R, render: (params: RouteParams<R>, context: ShellPageContext) => ReactNode): ShellPage {
  const shown = render as ShellPage['render'];
  return { route, render: (params, context) => <Suspense fallback={<PageLoading />}>{shown(params, context)}</Suspense> };
}

/** The pages opened over the shell, each at its own address under a tab; every one reads what it shows from its address. */
export const shellPages: readonly ShellPage[] = [
  // Push and link routing, and the pages that open the same screens.
  page(routes.match, (p, c) => <MatchDetailPage.Component {...p} {...c} />),
  page(routes.matchPictures, (p) => <MatchPicturesPage.Component {...p} />),
  page(routes.post, (p, c) => <DetailsParcPage.Component {...p} {...c} />),
  page(routes.comment, (p, c) => <CommentRepliesPage.Component {...p} {...c} />),
  page(routes.likes, (p, c) => <LikeList.Component idpost={p.postId} user={c.member} lat={c.position?.latitude ?? null} lng={c.position?.longitude ?? null} onLocaleChange={c.onLocaleChange} />),
  page(routes.chat, (p, c) => <ChatScreenPage.Component {...p} {...c} />),
  page(routes.invite, (p, c) => <InvitePage.Component {...p} {...c} />),
  page(routes.annonces, (_p, c) => <AnnoncesPage.Component {...c} />),
  page(routes.picture, (p) => <GalleryPage.Component galleryId={p.galleryId} index={p.index} followAddress />),
  page(routes.profile, (p, c) => <DetailsUserPage.Component {...p} member={c.member} />),
  page(routes.linkEditor, (p, c) => <LinkEditorPage.Component {...p} member={c.member} />),

  // Fixtures, standings and squad.
  page(routes.standings, () => <Classement.Component />),
  page(routes.fixtures, (_p, c) => <FixturesPage.Component member={c.member} />),
  page(routes.teams, () => <TeamGroup.Component />),
  page(routes.team, (p) => <TeamPage.Component {...p} />),
  page(routes.player, (p) => <PlayerPage.Component {...p} />),

  // The dashboard's cards.
  page(routes.deal, (p, c) => <DealPage.Component {...p} member={c.member} />),
  page(routes.store, (p, c) => <StorePage.Component {...p} member={c.member} />),
  page(routes.dealMap, (p, c) => <DealMapPage.Component {...p} member={c.member} />),
  page(routes.membershipCard, () => <MembershipCardPage.Component />),
  page(routes.live, (_p, c) => <LivePage.Component member={c.member} />),

  // The shell's app bar.
  page(routes.notifications, (_p, c) => (
    <Listusers.Component member={c.member} text={c.text} callback={c.signedIn} list={c.list} refresh={c.refresh} value={c.value} onLocaleChange={c.onLocaleChange} />
  )),
  page(routes.wallet, (_p, c) => <AccountCreation.Component member={c.member} onLocaleChange={c.onLocaleChange} />),

  // The menu's pages.
  page(routes.presentation, (_p, c) => <Presentation.Component member={c.member} />),
  page(routes.clubPicture, (p) => <ClubPicturePage.Component {...p} />),
  page(routes.honours, () => <Titres.Component />),
  page(routes.honour, (p) => <HonourPage.Component {...p} />),
  page(routes.honourYear, (p) => <HonourYearPage.Component {...p} />),
  page(routes.staff, () => <StaffsWidget.Component />),
  page(routes.community, (_p, c) => <CommunityClub.Component member={c.member} flag={false} />),
  page(routes.photos, () => <GalleryWidget.Component />),
  page(routes.inviteFriends, () => <Invitrefriends.Component />),
  page(routes.clubPrivacy, () => <Potique.Component />),
  page(routes.clubTerms, () => <Conditions.Component />),
  page(routes.supporters, (_p, c) => <FilterPage.Component member={c.member} latitude={c.position?.latitude ?? null} longitude={c.position?.longitude ?? null} onLocaleChange={c.onLocaleChange} />),
  page(routes.supportersList, (p, c) => <SupportersListPage.Component {...p} member={c.member} />),
  page(routes.supportersSearch, (p, c) => <UserSearchPage.Component {...p} member={c.member} position={c.position} />),
  page(routes.fanProfile, (p, c) => <FanProfilePage.Component {...p} member={c.member} />),
  page(routes.messages, (_p, c) => <MessagesList.Component member={c.member} id1={c.member.auth_id} list={[]} text={c.text} value={c.value} onLocaleChange={c.onLocaleChange} />),
  page(routes.publish, (_p, c) => <PublishingSheet.Component member={c.member} />),
  page(routes.publishPost, (p, c) => <AddAnnoncePage.Component kind={p.kind} member={c.member} list={[]} value={c.value} />),
  page(routes.publishPoll, (_p, c) => <AddVotePage.Component member={c.member} />),
  page(routes.sendNotification, () => <SendNotification.Component />),
  page(routes.liveStart, () => <LiveStart.Component />),
  page(routes.liveHost, (p, c) => <CallPageRoute.Component member={c.member} time={p.time} />),
  page(routes.liveHostYoutube, (p, c) => <CallPageYoutubeRoute.Component member={c.member} videoId={p.videoId ?? ''} time={p.time} />),
  page(routes.liveScanner, () => <Scanner.Component />),
  page(routes.ticketForm, (p, c) => <FormTicket.Component member={c.member} type={p.type} />),
  page(routes.storyCamera, () => <CameraScreen.Component />),
  page(routes.storyCreate, (p, c) => <StoryCreateScreen.Component imagePath={p.path ?? ''} user={c.member} />),
];

const shellRoutes = shellPages.map((entry) => entry.route);
/** A tab's own address (`/tabs/<tab>`): every page over the shell lies below one, so none is matched against it. */
const TAB_ADDRESS = /^\/tabs\/[^/]+\/?$/;

/** The page an address opens over the shell, with the address's parameters; null for a tab's own address. */
export function shellPageAt(pathname: string, search: string): { page: ShellPage; params: Record<string, unknown> } | null {
  // The shell asks at each render; the table's patterns are matched only for a page's address.
  if (TAB_ADDRESS.test(pathname)) return null;
  const found = findRoute(shellRoutes, pathname, search);
  if (!found) return null;
  const entry = shellPages.find((candidate) => candidate.route === found.route);
  return entry ? { page: entry, params: found.params as Record<string, unknown> } : null;
}
