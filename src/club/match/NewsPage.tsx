/*
 * Loads the posts tied to one match and shows a loader, an error text, an empty text or a list of
 * wall cards. A single state value drives the choice: null while nothing has arrived, a failure,
 * or an array of posts. The effect turns every outcome into one of the last two, and the render
 * tests them in that order.
 */
import type { ParseFailure } from '@/club/core/parse/ParseServer';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { Planning_services } from '@/club/core/services/Planning_services';
import { PostsServices } from '@/club/core/services/PostsServices';
import { isMatchId } from '@/club/core/parse/parseIds';
import { Wall_card } from '@/club/posts/Wall_card';
import { useClubText } from '@/club/texts/useClubText';
import { Widgets } from '@/club/ui/Widgets';

import styles from './NewsPage.module.css';

interface NewsPageProps {
  matchId: string;
  user: User;
  lat: number | null;
  lng: number | null;
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
}

const EMPTY_TEXT = 'Les actualités concernant le match seront bientôt disponibles !';

/** The posts of the match, newest first, as wall cards; a failed load ends with the error text. */
export function NewsPage({ matchId, user, lat, lng, list, onLocaleChange }: NewsPageProps) {
  const posts = useModel(PostsServices);
  const t = useClubText();
  const [news, setNews] = useState<Offers[] | ParseFailure | null>(null);

  // Each run has its own flag, so an answer that arrives after unmounting, or after matchId or
  // posts changed, is ignored instead of replacing newer news.
  useEffect(() => {
    let shown = true;
    // An id that isMatchId rejects sends no request; it becomes a failure value and ends in the
    // same error text as a failed load.
    const load = isMatchId(matchId) ? Planning_services.get_list_new_bymatch(matchId, posts) : Promise.resolve(requestFailure('refused'));
    void load
      .catch(() => requestFailure('unreadable'))
      .then((answer) => {
        if (shown) setNews(answer);
      });
    return () => {
      shown = false;
    };
  }, [matchId, posts]);

  if (news === null) return <Widgets.load2 />;
  // Must come before the length test: past this point news can only be an array.
  if (isRequestFailure(news))
    return (
      <p data-testid="news-error" className={styles.message}>
        {t('wrong', "Une erreur s'est produite")}
      </p>
    );
  if (news.length === 0)
    return (
      <p data-testid="news-empty" className={styles.message}>
        {t('match_news_empty', EMPTY_TEXT)}
      </p>
    );
  // Cards keep the order of the answer; nothing is sorted here.
  return (
    <div data-testid="news-list" className={styles.list}>
      {news.map((post) => (
        <Wall_card key={post.objectId ?? ''} post={post} member={user} list={list} latitude={lat} longitude={lng} onLocaleChange={onLocaleChange} display />
      ))}
    </div>
  );
}
