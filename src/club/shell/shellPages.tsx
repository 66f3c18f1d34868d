/*
 * Turns a page's name and address parameters into the page drawn over the shell. Each page is
 * wrapped in a loader, and two tables use these wrappers by page name: `renders` draws the page,
 * `PAGE_CODE` fetches its code ahead of time. `ShellPage` looks up the first and shows a spinner
 * while the code arrives; `preloadShellPage` looks up the second. The name and parameters come
 * from `shellPageAt`, the rest from the context the shell hands down. A new page needs a loader
 * here and an entry in both tables, besides its name in `SHELL_PAGE_NAMES`.
 */
import { Suspense, type ReactNode } from 'react';

import { preloadable } from '@/lib/preloadable';
import type { RouteParams } from '@/lib/routes';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import type { routes } from '@/club/core/routes';
import type { LocationMap } from '@/club/core/services/Location_service';

import type { ShellPageAddress, ShellPageName } from './shellPageRoutes';
import { ShellPageLoading } from './ShellPageLoading';

/*
 * Every page over the shell is a chunk fetched with its first opening, and
 * this table of them another, fetched after the shell's first paint: the
 * shell's own chunk, which its bars wait for, carries none of them.
 */
const DetailsUserPage = preloadable(() => import('@/club/accounts/profile/detailsUserRoute').then((m) => m.DetailsUserPage));
const LinkEditorPage = preloadable(() => import('@/club/accounts/profile/Link_profile').then((m) => m.LinkEditorPage));
/**
 * The pages taken from `pushRoutes` share one module, so the import made for the first of them
 * also brings the code the others are picked from.
 */
const AnnoncesPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.AnnoncesPage));
const ChatScreenPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.ChatScreenPage));
const CommentRepliesPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.CommentRepliesPage));
/**
 * Drawn for the `post` address, although its name suggests something else.
 */
const DetailsParcPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.DetailsParcPage));
const GalleryPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.GalleryPage));
const InvitePage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.InvitePage));
const MatchDetailPage = preloadable(() => import('@/club/accounts/pushRoutes').then((m) => m.MatchDetailPage));
/**
 * The picture, honour and honour year pages likewise share `clubInfoPages`, while the list of
 * honours, `Titres`, is imported from a module of its own.
 */
const ClubPicturePage = preloadable(() => import('@/club/clubinfo/clubInfoPages').then((m) => m.ClubPicturePage));
const HonourPage = preloadable(() => import('@/club/clubinfo/clubInfoPages').then((m) => m.HonourPage));
const HonourYearPage = preloadable(() => import('@/club/clubinfo/clubInfoPages').then((m) => m.HonourYearPage));
const CommunityClub = preloadable(() => import('@/club/clubinfo/CommunityClub').then((m) => m.CommunityClub));
const Conditions = preloadable(() => import('@/club/clubinfo/Conditions').then((m) => m.Conditions));
const GalleryWidget = preloadable(() => import('@/club/clubinfo/GalleryWidget').then((m) => m.GalleryWidget));
const Invitrefriends = preloadable(() => import('@/club/clubinfo/Invitrefriends').then((m) => m.Invitrefriends));
/**
 * Drawn for `clubPrivacy`; its neighbour `Conditions` is drawn for `clubTerms`.
 */
const Potique = preloadable(() => import('@/club/clubinfo/Potique').then((m) => m.Potique));
const Presentation = preloadable(() => import('@/club/clubinfo/Presentation').then((m) => m.Presentation));
const StaffsWidget = preloadable(() => import('@/club/clubinfo/StaffsWidget').then((m) => m.StaffsWidget));
const Titres = preloadable(() => import('@/club/clubinfo/Titres').then((m) => m.Titres));
/**
 * Drawn for the `wallet` address of the shell's app bar.
 */
const AccountCreation = preloadable(() => import('@/club/deals/AccountCreation').then((m) => m.AccountCreation));
const DealMapPage = preloadable(() => import('@/club/deals/dealPages').then((m) => m.DealMapPage));
const DealPage = preloadable(() => import('@/club/deals/dealPages').then((m) => m.DealPage));
const StorePage = preloadable(() => import('@/club/deals/dealPages').then((m) => m.StorePage));
/**
 * The standings, drawn from the same module as the fixtures, live, match pictures, membership
 * card, player and team pages.
 */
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
// The supporters' page leads to a search's results and the lists: their chunk comes with it, so a search
// shows its page at once instead of waiting for its code and then for the loading boundary's delay.
const FilterPage = preloadable(() => {
  // `UserSearchPage` is declared further down. That works because the name is read only when this
  // loader runs, which must be after the whole module has been evaluated; an earlier run would
  // throw. The extra fetch is not awaited and its failure is swallowed, so it can neither delay
  // nor fail the supporters' page itself.
  void UserSearchPage.preload().catch(() => undefined);
  return import('@/club/network/FilterPage').then((m) => m.FilterPage);
});
/**
 * This module also holds the supporters' list and the search page, which is why fetching the
 * search's code covers the lists too.
 */
const FanProfilePage = preloadable(() => import('@/club/network/networkPages').then((m) => m.FanProfilePage));
const SupportersListPage = preloadable(() => import('@/club/network/networkPages').then((m) => m.SupportersListPage));
const UserSearchPage = preloadable(() => import('@/club/network/networkPages').then((m) => m.UserSearchPage));
/**
 * Drawn for `notifications`; the list of supporters is `SupportersListPage`.
 */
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
  /**
   * Reaches some pages by name and others, such as `match` and `chat`, with the whole context
   * spread into them.
   */
  onLocaleChange: OnLocaleChange;
  /** The shell's values, handed on to the notification list and the menu's pages. */
  list: readonly unknown[];
  /**
   * Given by name to the notification list and the messages.
   */
  text?: string;
  /**
   * Given by name to the notification list, the messages and the post form.
   */
  value?: unknown;
  /**
   * The notification list receives it as its `callback`.
   */
  signedIn?: () => void;
  /** The shell's refresh, for the notification list. */
  refresh: () => void;
}

/** What each page over the shell shows for an address of it, by the page's name. */
type ShellPageRenders = { [N in ShellPageName]: (params: RouteParams<(typeof routes)[N]>, context: ShellPageContext) => ReactNode };

/**
 * The mapped type asks for one renderer per page name and types `p` from that page's own route, so
 * a name without a renderer does not compile. Where both are spread, `c` comes after `p`, and a
 * context field would win over an address parameter of the same name. Pages that need little get
 * single props instead, which keeps the rest of the shell's values out of them.
 */
const renders: ShellPageRenders = {
  // Push and link routing, and the pages that open the same screens.
  match: (p, c) => <MatchDetailPage.Component {...p} {...c} />,
  matchPictures: (p) => <MatchPicturesPage.Component {...p} />,
  post: (p, c) => <DetailsParcPage.Component {...p} {...c} />,
  comment: (p, c) => <CommentRepliesPage.Component {...p} {...c} />,
  // `??` replaces only a missing position: a latitude of 0 stays 0, and null means that no
  // position is known. This page takes the member as `user`.
  likes: (p, c) => <LikeList.Component idpost={p.postId} user={c.member} lat={c.position?.latitude ?? null} lng={c.position?.longitude ?? null} onLocaleChange={c.onLocaleChange} />,
  chat: (p, c) => <ChatScreenPage.Component {...p} {...c} />,
  invite: (p, c) => <InvitePage.Component {...p} {...c} />,
  annonces: (_p, c) => <AnnoncesPage.Component {...c} />,
  // Works from the address alone: both the gallery and the picture's index are parameters.
  picture: (p) => <GalleryPage.Component galleryId={p.galleryId} index={p.index} followAddress />,
  // The address's parameters say whose profile is shown, while `member` remains the signed-in
  // member. Written after the spread, it cannot be replaced by a parameter.
  profile: (p, c) => <DetailsUserPage.Component {...p} member={c.member} />,
  linkEditor: (p, c) => <LinkEditorPage.Component {...p} member={c.member} />,

  // Fixtures, standings and squad.
  standings: () => <Classement.Component />,
  fixtures: (_p, c) => <FixturesPage.Component member={c.member} />,
  teams: () => <TeamGroup.Component />,
  team: (p) => <TeamPage.Component {...p} />,
  player: (p) => <PlayerPage.Component {...p} />,

  // The dashboard's cards.
  deal: (p, c) => <DealPage.Component {...p} member={c.member} />,
  store: (p, c) => <StorePage.Component {...p} member={c.member} />,
  dealMap: (p, c) => <DealMapPage.Component {...p} member={c.member} />,
  membershipCard: () => <MembershipCardPage.Component />,
  live: (_p, c) => <LivePage.Component member={c.member} />,

  // The shell's app bar.
  notifications: (_p, c) => (
    <Listusers.Component member={c.member} text={c.text} callback={c.signedIn} list={c.list} refresh={c.refresh} value={c.value} onLocaleChange={c.onLocaleChange} />
  ),
  wallet: (_p, c) => <AccountCreation.Component member={c.member} onLocaleChange={c.onLocaleChange} />,

  // The menu's pages.
  presentation: (_p, c) => <Presentation.Component member={c.member} />,
  clubPicture: (p) => <ClubPicturePage.Component {...p} />,
  honours: () => <Titres.Component />,
  honour: (p) => <HonourPage.Component {...p} />,
  honourYear: (p) => <HonourYearPage.Component {...p} />,
  staff: () => <StaffsWidget.Component />,
  // `flag` is fixed to false for this way in, whatever the address holds.
  community: (_p, c) => <CommunityClub.Component member={c.member} flag={false} />,
  photos: () => <GalleryWidget.Component />,
  inviteFriends: () => <Invitrefriends.Component />,
  clubPrivacy: () => <Potique.Component />,
  clubTerms: () => <Conditions.Component />,
  // The position is split into two nullable numbers here, whereas the search below takes it as one
  // object.
  supporters: (_p, c) => <FilterPage.Component member={c.member} latitude={c.position?.latitude ?? null} longitude={c.position?.longitude ?? null} onLocaleChange={c.onLocaleChange} />,
  supportersList: (p, c) => <SupportersListPage.Component {...p} member={c.member} />,
  supportersSearch: (p, c) => <UserSearchPage.Component {...p} member={c.member} position={c.position} />,
  fanProfile: (p, c) => <FanProfilePage.Component {...p} member={c.member} />,
  // The list starts empty instead of taking the context's `list`, and `id1` is the member's
  // `auth_id`.
  messages: (_p, c) => <MessagesList.Component member={c.member} id1={c.member.auth_id} list={[]} text={c.text} value={c.value} onLocaleChange={c.onLocaleChange} />,
  publish: (_p, c) => <PublishingSheet.Component member={c.member} />,
  // `kind` comes from the address, so one form serves each kind of post; its list starts empty as
  // well.
  publishPost: (p, c) => <AddAnnoncePage.Component kind={p.kind} member={c.member} list={[]} value={c.value} />,
  publishPoll: (_p, c) => <AddVotePage.Component member={c.member} />,
  sendNotification: () => <SendNotification.Component />,
  liveStart: (_p, c) => <LiveStart.Component member={c.member} />,
  liveHost: (p, c) => <CallPageRoute.Component member={c.member} time={p.time} />,
  // An address without a video id gives the page an empty string, so its prop is never undefined;
  // `time` is passed on as it was read.
  liveHostYoutube: (p, c) => <CallPageYoutubeRoute.Component member={c.member} videoId={p.videoId ?? ''} time={p.time} />,
  liveScanner: () => <Scanner.Component />,
  ticketForm: (p, c) => <FormTicket.Component member={c.member} type={p.type} />,
  storyCamera: () => <CameraScreen.Component />,
  // A missing path becomes an empty string, as with the video id above, and the member goes in as
  // `user`.
  storyCreate: (p, c) => <StoryCreateScreen.Component imagePath={p.path ?? ''} user={c.member} />,
};

/** Each page's own code, by the page's name. */
const PAGE_CODE: Readonly<Partial<Record<ShellPageName, { preload(): Promise<void> }>>> = {
  annonces: AnnoncesPage,
  chat: ChatScreenPage,
  clubPicture: ClubPicturePage,
  clubPrivacy: Potique,
  clubTerms: Conditions,
  comment: CommentRepliesPage,
  community: CommunityClub,
  deal: DealPage,
  dealMap: DealMapPage,
  fanProfile: FanProfilePage,
  fixtures: FixturesPage,
  honour: HonourPage,
  honourYear: HonourYearPage,
  honours: Titres,
  invite: InvitePage,
  inviteFriends: Invitrefriends,
  likes: LikeList,
  linkEditor: LinkEditorPage,
  live: LivePage,
  liveHost: CallPageRoute,
  liveHostYoutube: CallPageYoutubeRoute,
  liveScanner: Scanner,
  liveStart: LiveStart,
  match: MatchDetailPage,
  matchPictures: MatchPicturesPage,
  membershipCard: MembershipCardPage,
  messages: MessagesList,
  notifications: Listusers,
  photos: GalleryWidget,
  picture: GalleryPage,
  player: PlayerPage,
  post: DetailsParcPage,
  presentation: Presentation,
  profile: DetailsUserPage,
  publish: PublishingSheet,
  publishPoll: AddVotePage,
  publishPost: AddAnnoncePage,
  sendNotification: SendNotification,
  staff: StaffsWidget,
  standings: Classement,
  store: StorePage,
  storyCamera: CameraScreen,
  storyCreate: StoryCreateScreen,
  supporters: FilterPage,
  supportersList: SupportersListPage,
  supportersSearch: UserSearchPage,
  team: TeamPage,
  teams: TeamGroup,
  ticketForm: FormTicket,
  wallet: AccountCreation,
};

/** Fetches the code of a page over the shell ahead of its first render, so it draws at once when it opens. */
export function preloadShellPage(name: ShellPageName): Promise<void> {
  // `PAGE_CODE` is partial, so the compiler does not notice a page left out of it: the promise
  // then resolves at once and the code comes with the first render instead. For 'supporters' this
  // runs the loader of `FilterPage`, which starts the search's code too. A failed fetch is passed
  // on to the caller, and `preloadShellPageAt` ignores it, since this is only a head start.
  return PAGE_CODE[name]?.preload() ?? Promise.resolve();
}

/** The page an address opens over the shell, drawn from its parameters; a spinner while its own code arrives. */
export function ShellPage({ name, params, context }: ShellPageAddress & { context: ShellPageContext }) {
  // Indexing by a union of names loses the tie between a name and its parameters, so the cast
  // widens them to a plain record. From here on nothing checks that they belong together: callers
  // must pass the pair as `shellPageAt` returns it. For `/tabs/deals/match/4021` that is the name
  // 'match' with its `matchId`, which `renders.match` spreads into the match page.
  const render = renders[name] as (params: Record<string, unknown>, context: ShellPageContext) => ReactNode;
  // The renderer is called as a plain function, not mounted as a component, so a hook inside one
  // would count as a hook of `ShellPage` and break the hook order when the name changes. The
  // boundary sits around the page alone, so waiting for its code shows the spinner in its place
  // and leaves what is drawn outside it on screen.
  return <Suspense fallback={<ShellPageLoading />}>{render(params, context)}</Suspense>;
}
