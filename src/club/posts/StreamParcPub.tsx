/*
 * Loads records page by page and picks a card for each from the stream's parameters. `request`
 * fetches the page after the `count` records already received, and `show` turns the result into
 * more rows, an end notice or an error bar. Scrolling to an end, pulling down, the refresh button
 * and the retry button all go through `request`. Refs carry the latest props, the busy flag and
 * the generation, so replies that arrive late act on current values and outdated ones are dropped.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { ParcPubCard } from '@/club/deals/ParcPubCard';
import { PromotionsStreamCard } from '@/club/deals/PromotionsStreamCard';
import { UserSearchWidget } from '@/club/network/UserSearchWidget';
import { useClubText } from '@/club/texts/useClubText';
import { Widgets } from '@/club/ui/Widgets';

import { AnnonceCardNeww } from './AnnonceCardNeww';
import { SondageCard } from './SondageCard';
import { postDistanceText } from './streamDistance';
import { StreamPostsFunctions, type StreamParams, type StreamResult } from './StreamPostsFunctions';
import { Wall_card } from './Wall_card';
import { edit } from './deviceFields';
import styles from './StreamParcPub.module.css';

/**
 * A single shared function, so the default keeps the same identity on each render.
 */
const NOOP_LOCALE: OnLocaleChange = () => undefined;
/** The refresh spinner turns this long, whatever the request does. */
const REFRESH_SPIN_MS = 3000;
/** The error bar stays this long. */
const ERROR_BAR_MS = 5000;
/** How far the list is pulled down at its top before it refreshes. */
const PULL_DISTANCE = 70;

interface StreamParcPubProps extends StreamParams {
  header?: ReactNode;
  lat?: number | null;
  lng?: number | null;
  member: User;
  list?: readonly unknown[];
  /** Called with "" each time a page of records arrives. */
  onPage?: (value: string) => void;
  onLocaleChange?: OnLocaleChange;
  /** "profile": the first page only, as a plain list. */
  profile?: string;
}

interface ErrorBar {
  text: string;
  at: number;
}

/**
 * The paged list of posts, polls or users that profiles, the likers list,
 * partner pages and the search embed. One page request runs at a time, so a
 * scroll at an end while a page is on its way starts none.
 */
export function StreamParcPub(props: StreamParcPubProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  const [functions] = useState(() => new StreamPostsFunctions(parse));
  const [records, setRecords] = useState<Array<Offers | User>>([]);
  const [loading, setLoading] = useState(true);
  /** Why the list ended, when it did: nothing to list, or no page after the last. */
  const [end, setEnd] = useState<'empty' | 'nomoreresults' | null>(null);
  const [errorBar, setErrorBar] = useState<ErrorBar | null>(null);
  const [spinning, setSpinning] = useState(false);
  // The number of records received, used as the next `skip`: after pages of 10 and 10, the next
  // request skips 20. A ref, so the stable callbacks read the current number.
  const count = useRef(0);
  const busy = useRef(false);
  /** Bumped when the stream's parameters change: a reply for older ones is dropped. */
  const generation = useRef(0);
  const live = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pullStart = useRef<number | null>(null);
  const latest = useRef(props);
  // The answers arrive after the render that asked: they take the language of the screen they land on.
  const texts = useRef(t);
  // Runs after every render, and is declared before the loading effect so that a request started
  // there already reads the new parameters.
  useEffect(() => {
    latest.current = props;
    texts.current = t;
  });
  const profileMode = props.profile === 'profile';
  // The parameters that choose the query, as one string: the effect below starts over when a value
  // changes, not when the parent merely passes new objects. A new query parameter has to be added
  // here as well as in `request`, or changing it won't reload the list.
  const key = JSON.stringify([props.type, props.user_only, props.idpost_detail, props.user_id_cov, props.search, props.category, props.cat, props.likepost, props.member.id]);

  // Needs no dependencies because props and texts are read through refs; its stable identity keeps
  // `request` stable too.
  const show = useCallback((result: StreamResult) => {
    if (isRequestFailure(result)) {
      // Returns without touching `count` or the rows, so a retry asks for the same page again.
      setErrorBar({ text: writeFailureText(result, texts.current), at: Date.now() });
      return;
    }
    if (result === 'empty' || result === 'nomoreresults') return setEnd(result);
    const { lat = null, lng = null, onPage } = latest.current;
    onPage?.('');
    const km = texts.current('km', 'km');
    for (const record of result.results) {
      // The distance is written on the record before the rows are set, so the cards already have
      // it at their first render.
      if (latest.current.category && record instanceof Offers) edit(record, { distance: postDistanceText(record.latLng, lat, lng, km) });
    }
    // Counts everything the server sent, including records `card` draws as nothing, so that `skip`
    // stays in step with the server's list.
    count.current += result.results.length;
    setRecords((shown) => [...shown, ...result.results]);
  }, []);

  const request = useCallback(
    async (skip: number) => {
      // A ref and not state, because several scroll events can fire before the next render. A
      // refresh is also ignored while a page is on its way.
      if (busy.current) return;
      busy.current = true;
      const asked = generation.current;
      if (skip === 0) {
        // A request from the start empties the list first, so the reply isn't appended to the old
        // rows.
        count.current = 0;
        setRecords([]);
      }
      const { member, type, user_only, idpost_detail, user_id_cov, search, category, cat, likepost } = latest.current;
      let result: StreamResult;
      try {
        result = await functions.fetchposts(member, { type, user_only, idpost_detail, user_id_cov, search, category, cat, likepost, skip });
      } catch {
        // A thrown error becomes an ordinary failure, so it reaches the same error bar as a failed
        // answer.
        result = requestFailure('unreadable');
      } finally {
        // Only the current generation may release the flag. When the query has changed, `busy`
        // belongs to the newer request, and an old reply clearing it would let two pages load at
        // once.
        if (asked === generation.current) busy.current = false;
      }
      // Drops replies that arrive after unmount or for an earlier query; otherwise rows of two
      // queries would mix.
      if (!live.current || asked !== generation.current) return;
      setLoading(false);
      show(result);
    },
    [functions, show],
  );

  useEffect(() => {
    // Set again here because the cleanup, which also runs on each change of `key`, turned it off.
    live.current = true;
    generation.current += 1;
    // A request for the old query may still be running; without this the new query's first page
    // would be refused.
    busy.current = false;
    // The timer lets a cleanup that follows at once cancel the request before it is sent, as when
    // development mode mounts effects twice.
    const timer = setTimeout(() => void request(0), 0);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // The query is named by `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Each failure makes a new object, so a repeated error restarts the five seconds even when its
  // text is the same.
  useEffect(() => {
    if (!errorBar) return;
    const timer = setTimeout(() => setErrorBar(null), ERROR_BAR_MS);
    return () => clearTimeout(timer);
  }, [errorBar]);

  const onScroll = () => {
    const box = scroller.current;
    if (!box || profileMode) return;
    const atTop = box.scrollTop <= 0;
    // The one-pixel margin allows for fractional scroll positions: 599.5 + 400 = 999.5 never
    // reaches a height of 1000, but passes 999.
    const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    // Both ends ask for the next page, not only the bottom.
    if (atTop || atBottom) void request(count.current);
  };

  const refresh = () => {
    setSpinning(true);
    // The timer isn't cancelled on unmount, so it checks `live` before setting state.
    setTimeout(() => live.current && setSpinning(false), REFRESH_SPIN_MS);
    void request(0);
  };

  // The order of the tests decides the card: polls first, then users in a likers or search list. A
  // user in any other stream draws nothing, and from there on the record is known to be a post.
  // "promotion" must be tested before the general `category` case, which would otherwise take it.
  const card = (record: Offers | User, i: number): ReactNode => {
    const { member, list = [], lat = null, lng = null, onLocaleChange = NOOP_LOCALE, type, likepost, search, category } = props;
    if (type === 'sondage' && record instanceof Offers) return <SondageCard key={record.objectId ?? i} post={record} member={member} list={[]} onLocaleChange={onLocaleChange} />;
    // The index in the key keeps rows distinct if the same user is listed twice.
    if ((likepost || search) && !(record instanceof Offers)) return <UserSearchWidget key={`${record.id ?? ''}-${i}`} user={record} member={member} list={list} onLocaleChange={onLocaleChange} />;
    if (!(record instanceof Offers)) return null;
    if (category === 'promotion') return <PromotionsStreamCard key={record.objectId ?? i} post={record} member={member} onLocaleChange={onLocaleChange} />;
    if (type === 'alllll') return <AnnonceCardNeww key={record.objectId ?? i} post={record} member={member} list={list} onLocaleChange={onLocaleChange} />;
    if (category) return <ParcPubCard key={record.objectId ?? i} post={record} member={member} list={list} lat={lat} lng={lng} onLocaleChange={onLocaleChange} />;
    return <Wall_card key={record.objectId ?? i} post={record} member={member} list={[]} latitude={0} longitude={0} onLocaleChange={onLocaleChange} display={false} />;
  };

  const bar = errorBar && (
    <div data-testid="stream-error-bar" role="alert" className={styles.errorBar}>
      <span className={styles.errorText}>{errorBar.text}</span>
      <button
        type="button"
        data-testid="stream-retry"
        onClick={() => {
          setErrorBar(null);
          // Resumes where the list stopped: with 20 records received it asks for the page after
          // them, and with none it starts from the first.
          void request(count.current);
        }}
        className={styles.retry}
      >
        try again
      </button>
    </div>
  );

  // The plain list has no scroll box, pull gesture or refresh button, so only the retry button can
  // ask for more here.
  if (profileMode) {
    return (
      <div data-testid="post-stream" data-type={props.type ?? ''} data-mode="profile">
        {end === 'empty' ? (
          <p data-testid="stream-empty" className={styles.empty}>
            {t('aucun', 'Aucun résultat trouvé')}
          </p>
        ) : (
          records.map(card)
        )}
        {end === 'nomoreresults' && (
          <p data-testid="stream-message" className={styles.message}>
            {t('aucun_autre', "Il n'y a aucun autre résultat")}
          </p>
        )}
        {bar}
      </div>
    );
  }

  return (
    <div
      ref={scroller}
      data-testid="post-stream"
      data-type={props.type ?? ''}
      onScroll={onScroll}
      onTouchStart={(e) => {
        // A pull counts only if the touch began with the list at its top; null marks a touch that
        // must not refresh.
        pullStart.current = scroller.current && scroller.current.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchEnd={(e) => {
        const start = pullStart.current;
        pullStart.current = null;
        const end = e.changedTouches[0]?.clientY;
        // The distance must exceed 70: a finger going from 100 to 171 refreshes, one stopping at
        // 170 doesn't. An upward swipe gives a negative number and never does.
        if (start !== null && end !== undefined && end - start > PULL_DISTANCE) refresh();
      }}
      className={styles.stream}
    >
      {spinning && (
        <div data-testid="stream-refreshing" className={styles.refreshing}>
          <Widgets.load2 />
        </div>
      )}
      {props.header}
      {loading ? (
        <div className={styles.loading}>
          <Widgets.load2 />
        </div>
      ) : (
        <div data-testid="stream-cards">{records.map(card)}</div>
      )}
      {end && (
        <p data-testid="stream-message" className={styles.message}>
          {end === 'empty' ? t('aucun_post2', 'Aucun post trouvé') : t('aucun_autre', "Il n'y a aucun autre résultat")}
        </p>
      )}
      {bar}
      <button type="button" data-testid="stream-refresh" aria-label={t('actualiser', 'Actualiser')} onClick={refresh} className={styles.refresh} />
    </div>
  );
}
