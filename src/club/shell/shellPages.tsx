import type { ReactNode } from 'react';

import { findRoute, type Route, type RouteParams } from '@/lib/routes';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import type { LocationMap } from '@/club/core/services/Location_service';
import { DetailsUserPage } from '@/club/accounts/profile/detailsUserRoute';
import { LinkEditorPage } from '@/club/accounts/profile/Link_profile';
import { AnnoncesPage, ChatScreenPage, CommentRepliesPage, DetailsParcPage, GalleryPage, InvitePage, MatchDetailPage } from '@/club/accounts/pushRoutes';
import { ClubPicturePage, HonourPage, HonourYearPage } from '@/club/clubinfo/clubInfoPages';
import { CommunityClub } from '@/club/clubinfo/CommunityClub';
import { Conditions } from '@/club/clubinfo/Conditions';
import { GalleryWidget } from '@/club/clubinfo/GalleryWidget';
import { Invitrefriends } from '@/club/clubinfo/Invitrefriends';
import { Potique } from '@/club/clubinfo/Potique';
import { Presentation } from '@/club/clubinfo/Presentation';
import { StaffsWidget } from '@/club/clubinfo/StaffsWidget';
import { Titres } from '@/club/clubinfo/Titres';
import { AccountCreation } from '@/club/deals/AccountCreation';
import { DealMapPage, DealPage, StorePage } from '@/club/deals/dealPages';
import { Classement, FixturesPage, LivePage, MatchPicturesPage, MembershipCardPage, PlayerPage, TeamGroup, TeamPage } from '@/club/home/homePages';
import { CallPageRoute, CallPageYoutubeRoute } from '@/club/live/liveRoutes';
import { Scanner } from '@/club/live/Scanner';
import { CameraScreen } from '@/club/live/story/CameraScreen';
import { StoryCreateScreen } from '@/club/live/story/StoryCreateScreen';
import { FilterPage } from '@/club/network/FilterPage';
import { FanProfilePage, SupportersListPage, UserSearchPage } from '@/club/network/networkPages';
import { Listusers } from '@/club/network/Listusers';
import { MessagesList } from '@/club/network/MessagesList';
import { LikeList } from '@/club/posts/LikeList';
import { AddAnnoncePage, AddVotePage } from '@/club/posts/publishPages';

import { FormTicket } from './FormTicket';
import { LiveStart } from './LiveStart';
import { PublishingSheet } from './PublishingSheet';
import { SendNotification } from './SendNotification';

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

function page<R extends Route>(route: R, render: (params: RouteParams<R>, context: ShellPageContext) => ReactNode): ShellPage {
  return { route, render: render as ShellPage['render'] };
}

/** The pages opened over the shell, each at its own address under a tab; every one reads what it shows from its address. */
export const shellPages: readonly ShellPage[] = [
  // Push and link routing, and the pages that open the same screens.
  page(routes.match, (p, c) => <MatchDetailPage {...p} {...c} />),
  page(routes.matchPictures, (p) => <MatchPicturesPage {...p} />),
  page(routes.post, (p, c) => <DetailsParcPage {...p} {...c} />),
  page(routes.comment, (p, c) => <CommentRepliesPage {...p} {...c} />),
  page(routes.likes, (p, c) => <LikeList idpost={p.postId} user={c.member} lat={c.position?.latitude ?? null} lng={c.position?.longitude ?? null} onLocaleChange={c.onLocaleChange} />),
  page(routes.chat, (p, c) => <ChatScreenPage {...p} {...c} />),
  page(routes.invite, (p, c) => <InvitePage {...p} {...c} />),
  page(routes.annonces, (_p, c) => <AnnoncesPage {...c} />),
  page(routes.picture, (p) => <GalleryPage galleryId={p.galleryId} index={p.index} />),
  page(routes.profile, (p, c) => <DetailsUserPage {...p} member={c.member} />),
  page(routes.linkEditor, (p, c) => <LinkEditorPage {...p} member={c.member} />),

  // Fixtures, standings and squad.
  page(routes.standings, () => <Classement />),
  page(routes.fixtures, (_p, c) => <FixturesPage member={c.member} />),
  page(routes.teams, () => <TeamGroup />),
  page(routes.team, (p) => <TeamPage {...p} />),
  page(routes.player, (p) => <PlayerPage {...p} />),

  // The dashboard's cards.
  page(routes.deal, (p, c) => <DealPage {...p} member={c.member} />),
  page(routes.store, (p, c) => <StorePage {...p} member={c.member} />),
  page(routes.dealMap, (p, c) => <DealMapPage {...p} member={c.member} />),
  page(routes.membershipCard, () => <MembershipCardPage />),
  page(routes.live, (_p, c) => <LivePage member={c.member} />),

  // The shell's app bar.
  page(routes.notifications, (_p, c) => (
    <Listusers member={c.member} text={c.text} callback={c.signedIn} list={c.list} refresh={c.refresh} value={c.value} onLocaleChange={c.onLocaleChange} />
  )),
  page(routes.wallet, (_p, c) => <AccountCreation member={c.member} onLocaleChange={c.onLocaleChange} />),

  // The menu's pages.
  page(routes.presentation, (_p, c) => <Presentation member={c.member} />),
  page(routes.clubPicture, (p) => <ClubPicturePage {...p} />),
  page(routes.honours, () => <Titres />),
  page(routes.honour, (p) => <HonourPage {...p} />),
  page(routes.honourYear, (p) => <HonourYearPage {...p} />),
  page(routes.staff, () => <StaffsWidget />),
  page(routes.community, (_p, c) => <CommunityClub member={c.member} flag={false} />),
  page(routes.photos, () => <GalleryWidget />),
  page(routes.inviteFriends, () => <Invitrefriends />),
  page(routes.clubPrivacy, () => <Potique />),
  page(routes.clubTerms, () => <Conditions />),
  page(routes.supporters, (_p, c) => <FilterPage member={c.member} latitude={c.position?.latitude ?? null} longitude={c.position?.longitude ?? null} onLocaleChange={c.onLocaleChange} />),
  page(routes.supportersList, (p, c) => <SupportersListPage {...p} member={c.member} />),
  page(routes.supportersSearch, (p, c) => <UserSearchPage {...p} member={c.member} position={c.position} />),
  page(routes.fanProfile, (p, c) => <FanProfilePage {...p} member={c.member} />),
  page(routes.messages, (_p, c) => <MessagesList member={c.member} id1={c.member.auth_id} list={[]} text={c.text} value={c.value} onLocaleChange={c.onLocaleChange} />),
  page(routes.publish, (_p, c) => <PublishingSheet member={c.member} />),
  page(routes.publishPost, (p, c) => <AddAnnoncePage kind={p.kind} member={c.member} list={[]} value={c.value} />),
  page(routes.publishPoll, (_p, c) => <AddVotePage member={c.member} />),
  page(routes.sendNotification, () => <SendNotification />),
  page(routes.liveStart, () => <LiveStart />),
  page(routes.liveHost, (p, c) => <CallPageRoute member={c.member} time={p.time} />),
  page(routes.liveHostYoutube, (p, c) => <CallPageYoutubeRoute member={c.member} videoId={p.videoId ?? ''} time={p.time} />),
  page(routes.liveScanner, () => <Scanner />),
  page(routes.ticketForm, (p, c) => <FormTicket member={c.member} type={p.type} />),
  page(routes.storyCamera, () => <CameraScreen />),
  page(routes.storyCreate, (p, c) => <StoryCreateScreen imagePath={p.path ?? ''} user={c.member} />),
];

const shellRoutes = shellPages.map((entry) => entry.route);

/** The page an address opens over the shell, with the address's parameters; null for a tab's own address. */
export function shellPageAt(pathname: string, search: string): { page: ShellPage; params: Record<string, unknown> } | null {
  const found = findRoute(shellRoutes, pathname, search);
  if (!found) return null;
  const entry = shellPages.find((candidate) => candidate.route === found.route);
  return entry ? { page: entry, params: found.params as Record<string, unknown> } : null;
}
