import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { useParams, useSearchParams } from 'react-router-dom';

import type { Navigator } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { User } from '@/club/core/models/User';
import { Comments } from '@/club/core/services/Comments';
import { PartnersList } from '@/club/core/services/PartnersList';
import { PostsServices } from '@/club/core/services/PostsServices';
import { MatchDetail } from '@/club/match/MatchDetail';
import { ChatScreen } from '@/club/network/ChatScreen';
import { Invite_view } from '@/club/network/Invite_view';
import { AnnoncesTabs } from '@/club/posts/AnnoncesTabs';
import { CommentReplies } from '@/club/posts/CommentReplies';
import { DetailsParc } from '@/club/posts/DetailsParc';
import { GalleryPhotoViewWrapper } from '@/club/ui/GalleryPhotoViewWrapper';
import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

import { loadComment, loadGallery, loadMatch, loadPost, type PushScreenName, type PushScreenProps, type PushScreens } from './PushRouting';

/** Screens opened by push or link routing, by path; each can also be opened from its path alone. */
export const pushPaths = {
  MatchDetail: '/match/:matchId',
  DetailsParc: '/post/:postId',
  CommentReplies: '/comment/:commentId',
  ChatScreen: '/chat/:firstId/:secondId',
  Invite_view: '/invite/:id',
  AnnoncesTabs: '/annonces',
  GalleryPhotoViewWrapper: '/phototheque/:galleryId/:index',
} as const satisfies Record<PushScreenName, string>;

/** How many opened screens keep the values they were pushed with (for going back and forth). */
const KEPT_SCREENS = 20;
const opened = new Map<string, { screen: PushScreenName; props: unknown }>();
let sequence = 0;

const segment = (value: string | number) => encodeURIComponent(String(value));

function pathOf<K extends PushScreenName>(screen: K, props: PushScreenProps[K]): string {
  const p = props as PushScreenProps[PushScreenName];
  switch (screen) {
    case 'MatchDetail':
      return `/match/${segment((p as PushScreenProps['MatchDetail']).fixture.match_id)}`;
    case 'DetailsParc':
      return `/post/${segment((p as PushScreenProps['DetailsParc']).post.objectId ?? '')}`;
    case 'CommentReplies':
      return `/comment/${segment((p as PushScreenProps['CommentReplies']).comment.id)}`;
    case 'ChatScreen': {
      const chat = p as PushScreenProps['ChatScreen'];
      return `/chat/${segment(chat.firstId)}/${segment(chat.secondId)}`;
    }
    case 'Invite_view': {
      const invite = p as PushScreenProps['Invite_view'];
      const query = new URLSearchParams({ pending: invite.pending ? '1' : '0' });
      if (invite.notificationId) query.set('notification', invite.notificationId);
      return `/invite/${segment(invite.id)}?${query}`;
    }
    case 'AnnoncesTabs':
      return '/annonces';
    default: {
      const gallery = p as PushScreenProps['GalleryPhotoViewWrapper'];
      return `/phototheque/${segment(gallery.galleryId)}/${segment(gallery.index)}`;
    }
  }
}

/** Push routing on the app's router: the screen's values are kept for its page, which opens at the screen's path. */
export function routedPushScreens(navigator: () => Navigator | null): PushScreens {
  return {
    push(screen, props) {
      const key = `s${Date.now().toString(36)}${(sequence += 1).toString(36)}`;
      opened.set(key, { screen, props });
      if (opened.size > KEPT_SCREENS) opened.delete(opened.keys().next().value as string);
      const path = pathOf(screen, props);
      navigator()?.push(`${path}${path.includes('?') ? '&' : '?'}screen=${key}`);
    },
  };
}

type Loaded<T> = { kind: 'loading' } | { kind: 'missing' } | { kind: 'ready'; props: T };

/** The values a page was pushed with, or those it loads from its path when opened directly. */
function useScreenProps<K extends PushScreenName>(screen: K, load: () => Promise<PushScreenProps[K] | null>, deps: readonly unknown[]): Loaded<PushScreenProps[K]> {
  const [search] = useSearchParams();
  const key = search.get('screen');
  const kept = key ? opened.get(key) : undefined;
  const pushed = kept?.screen === screen ? (kept.props as PushScreenProps[K]) : null;
  // What was loaded, and for which path values: a page moved to other values shows its loading state again.
  const wanted = JSON.stringify(deps);
  const [loaded, setLoaded] = useState<{ for: string; value: Loaded<PushScreenProps[K]> } | null>(null);
  useEffect(() => {
    if (pushed) return;
    let live = true;
    const done = (value: Loaded<PushScreenProps[K]>) => live && setLoaded({ for: wanted, value });
    load()
      .then((props) => done(props ? { kind: 'ready', props } : { kind: 'missing' }))
      .catch(() => done({ kind: 'missing' }));
    return () => {
      live = false;
    };
    // The loader is made anew at each render; the values it reads are in `wanted`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pushed, wanted]);
  if (pushed) return { kind: 'ready', props: pushed };
  return loaded?.for === wanted ? loaded.value : { kind: 'loading' };
}

function Pending<T>({ loaded, title, render }: { loaded: Loaded<T>; title: string; render: (props: T) => React.ReactNode }) {
  if (loaded.kind === 'ready') return <>{render(loaded.props)}</>;
  return (
    <ScreenPlaceholder title={title} testId={loaded.kind === 'loading' ? 'push-route-loading' : 'push-route-missing'}>
      {loaded.kind === 'loading' ? <IonSpinner /> : <p>Contenu introuvable.</p>}
    </ScreenPlaceholder>
  );
}

function MatchDetailPage() {
  const { matchId = '' } = useParams();
  const posts = useModel(PostsServices);
  const loaded = useScreenProps(
    'MatchDetail',
    async () => {
      const match = await loadMatch(posts, matchId);
      return match && { ...match, member: new User(), lat: 0, lng: 0, list: [], selected_index: 1 };
    },
    [matchId],
  );
  return <Pending loaded={loaded} title="Match" render={(props) => <MatchDetail {...props} />} />;
}

function DetailsParcPage() {
  const { postId = '' } = useParams();
  const posts = useModel(PostsServices);
  const loaded = useScreenProps(
    'DetailsParc',
    async () => {
      const post = await loadPost(posts, postId);
      return post && { post, member: new User(), type: post.type, lat: 0, lng: 0 };
    },
    [postId],
  );
  return <Pending loaded={loaded} title="Publication" render={(props) => <DetailsParc {...props} />} />;
}

function CommentRepliesPage() {
  const { commentId = '' } = useParams();
  const comments = useModel(Comments);
  const loaded = useScreenProps(
    'CommentReplies',
    async () => {
      const comment = await loadComment(comments, commentId);
      return comment && { comment, member: new User() };
    },
    [commentId],
  );
  return <Pending loaded={loaded} title="Réponses" render={(props) => <CommentReplies {...props} />} />;
}

function GalleryPage() {
  const { galleryId = '', index = '' } = useParams();
  const partners = useModel(PartnersList);
  const loaded = useScreenProps(
    'GalleryPhotoViewWrapper',
    async () => {
      const gallery = await loadGallery(partners, galleryId, index);
      return gallery && { ...gallery, galleryId };
    },
    [galleryId, index],
  );
  return <Pending loaded={loaded} title="Photothèque" render={(props) => <GalleryPhotoViewWrapper key={`${props.galleryId}/${props.index}`} {...props} />} />;
}

function ChatScreenPage() {
  const { firstId = '', secondId = '' } = useParams();
  const loaded = useScreenProps('ChatScreen', async () => ({ firstId, secondId, list: [], flag: false, uid: null, member: new User() }), [firstId, secondId]);
  return <Pending loaded={loaded} title="Messages" render={(props) => <ChatScreen {...props} />} />;
}

function InvitePage() {
  const { id = '' } = useParams();
  const [search] = useSearchParams();
  const pending = search.get('pending') !== '0';
  const notificationId = search.get('notification');
  const loaded = useScreenProps('Invite_view', async () => ({ id, notificationId, uid: null, member: new User(), pending, list: [] }), [id, pending, notificationId]);
  return <Pending loaded={loaded} title="Invitation" render={(props) => <Invite_view {...props} />} />;
}

function AnnoncesPage() {
  const loaded = useScreenProps('AnnoncesTabs', async () => ({ member: new User(), lat: 0, lng: 0, list: [] }), []);
  return <Pending loaded={loaded} title="Annonces" render={(props) => <AnnoncesTabs {...props} />} />;
}

/** The frame's routes of the screens push and link routing opens. */
export const pushRoutes: ReadonlyArray<{ path: string; Page: ComponentType }> = [
  { path: pushPaths.MatchDetail, Page: MatchDetailPage },
  { path: pushPaths.DetailsParc, Page: DetailsParcPage },
  { path: pushPaths.CommentReplies, Page: CommentRepliesPage },
  { path: pushPaths.ChatScreen, Page: ChatScreenPage },
  { path: pushPaths.Invite_view, Page: InvitePage },
  { path: pushPaths.AnnoncesTabs, Page: AnnoncesPage },
  { path: pushPaths.GalleryPhotoViewWrapper, Page: GalleryPage },
];
