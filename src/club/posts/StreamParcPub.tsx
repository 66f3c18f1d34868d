import { useEffect, useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { useScreenScale } from '@/lib/screenScale';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { isParseFailure } from '@/club/core/ParseServer';
import { PostsServices, STREAM_PAGE } from '@/club/core/services/PostsServices';
import { Widgets } from '@/club/ui/Widgets';

export interface StreamParcPubProps {
  header?: ReactNode;
  member: User;
  /** The post type ("Général", "sondage", "an"). */
  type: string;
  /** The own profile: the signed-in member's own posts. */
  user_only?: boolean;
  /** Another fan's profile: "profile" with that fan's objectId. */
  profile?: string;
  idpost_detail?: string | null;
  user_id_cov?: string;
}

/** The paged stream of a member's posts, as cards with their title and text. */
export function StreamParcPub(props: StreamParcPubProps) {
  const scale = useScreenScale();
  const postsServices = useModel(PostsServices);
  const [posts, setPosts] = useState<Offers[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [more, setMore] = useState(false);
  const key = JSON.stringify([props.type, props.user_only, props.idpost_detail, props.member.id]);

  const load = async (skip: number, live: () => boolean) => {
    const { type, user_only, idpost_detail, user_id_cov, member } = props;
    // A page with a row that can't be read fails as a whole, as a failed request does.
    const page = await postsServices.stream({ type, user_only, idpost_detail, user_id_cov, memberId: member.id }, skip).catch(() => 'error' as const);
    if (!live()) return;
    if (isParseFailure(page)) {
      setFailed(true);
      return;
    }
    setPosts((shown) => [...(skip === 0 ? [] : (shown ?? [])), ...page]);
    setMore(page.length === STREAM_PAGE);
  };

  useEffect(() => {
    let live = true;
    // Loads after the frame, so the first page never lands inside the effect's own render.
    const timer = setTimeout(() => void load(0, () => live), 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The query is named by `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <div data-testid={`post-stream-${props.type}`}>
      {props.header}
      {posts === null && !failed && <Widgets.load2 />}
      {failed && posts === null && <p style={{ textAlign: 'center' }}>Une erreur s&apos;est produite</p>}
      {posts?.length === 0 && <p style={{ textAlign: 'center', marginTop: scale.h(64) }}>Aucun post trouvé</p>}
      {posts?.map((post, i) => (
        <article key={post.objectId ?? i} data-testid="post-card" style={{ ...Widgets.boxdecoration_container4({ scale }), padding: scale.w(12), margin: `${scale.h(8)}px 0` }}>
          <strong>{post.title ?? post.name ?? ''}</strong>
          {post.description && <p style={{ margin: '4px 0 0' }}>{post.description}</p>}
        </article>
      ))}
      {more && (
        <button type="button" data-testid="post-stream-more" onClick={() => void load(posts?.length ?? 0, () => true)}>
          Plus
        </button>
      )}
    </div>
  );
}
