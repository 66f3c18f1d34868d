import type { ParseFailure } from '@/club/core/parse/ParseServer';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { User } from '@/club/core/models/User';
import { searchIds, SearchApis } from '@/club/core/services/SearchApis';
import { Members } from '@/club/core/services/Members';
import { useClubText } from '@/club/texts/useClubText';
import { Widgets } from '@/club/ui/Widgets';

import styles from './UserSearchStream.module.css';

/** Fans shown per page of the search results. */
const USER_SEARCH_PAGE = 20;

const NO_CONNECTION = "S'il vous plaît, vérifiez votre connexion internet !";

/** One page of fans for a search text: the search server's hits, read from the club's fans. */
async function searchPage(members: Members, text: string, skip: number, viewerUid: string): Promise<{ users: User[]; count: number | null } | ParseFailure> {
  let hits;
  try {
    hits = await SearchApis.searchposts(text);
  } catch {
    return requestFailure('network');
  }
  if (hits === 'error') return requestFailure('refused');
  if (hits.length === 0) return { users: [], count: 0 };
  const page = await members.searched(searchIds(hits), skip, USER_SEARCH_PAGE, viewerUid).catch(() => requestFailure('network'));
  if (isRequestFailure(page)) return page;
  try {
    return { users: page.rows.map((row) => User.fromMap(row)), count: page.count };
  } catch {
    return requestFailure('unreadable');
  }
}

/**
 * The post stream's user-search mode: the fans matching a text, twenty a
 * page, the next page when the list is scrolled to its end. A failure shows
 * a bar with "try again"; what was typed stays with the page that asked.
 * Fans a block hides from the viewer (`viewerUid`) are not listed.
 */
export function UserSearchStream({ search, viewerUid = '', renderUser }: { search: string; viewerUid?: string; renderUser: (user: User) => ReactNode }) {
  const t = useClubText();
  const members = useModel(Members);
  const [users, setUsers] = useState<User[] | null>(null);
  const [end, setEnd] = useState<'none' | 'empty' | 'done'>('none');
  const [failure, setFailure] = useState<ParseFailure | null>(null);
  const loading = useRef(false);
  const shown = useRef(true);
  const sentinel = useRef<HTMLDivElement | null>(null);

  const load = async (skip: number) => {
    if (loading.current) return;
    loading.current = true;
    setFailure(null);
    const page = await searchPage(members, search, skip, viewerUid);
    loading.current = false;
    if (!shown.current) return;
    if (isRequestFailure(page)) return setFailure(page);
    if (skip === 0 && page.count === 0) {
      setUsers([]);
      return setEnd('empty');
    }
    if (page.users.length === 0) return setEnd('done');
    setUsers((current) => [...(skip === 0 ? [] : (current ?? [])), ...page.users]);
    if (page.users.length < USER_SEARCH_PAGE) setEnd('done');
  };

  useEffect(() => {
    shown.current = true;
    // Searches after the frame, so the first page never lands inside the effect's own render.
    const timer = setTimeout(() => void load(0), 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
    // One search per text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  // The next page when the end of the list comes into view.
  useEffect(() => {
    const target = sentinel.current;
    if (!target || end !== 'none' || users === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void load(users.length);
    });
    observer.observe(target);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [users, end]);

  return (
    <div data-testid="user-search-stream">
      {users === null && failure === null && <Widgets.load2 />}
      {users?.map((user, i) => (
        <div key={user.id ?? i}>{renderUser(user)}</div>
      ))}
      {end === 'empty' && <p data-testid="user-search-empty" className={styles.end}>{t('aucun_membre', 'Aucun membre trouvé')}</p>}
      {end === 'done' && <p data-testid="user-search-end" className={styles.end}>{t('aucun_autre', "Il n'y a aucun autre résultat")}</p>}
      <div ref={sentinel} className={styles.sentinel} />
      {failure && (
        <div role="alert" data-testid="user-search-failure" className={styles.failure}>
          <span>{failure.kind === 'network' ? NO_CONNECTION : 'Error'}</span>
          <button type="button" data-testid="user-search-retry" onClick={() => void load(users?.length ?? 0)} className={styles.retry}>
            try again
          </button>
        </div>
      )}
    </div>
  );
}
