import { useCallback, useEffect, useRef, useState } from 'react';

import { snackStyle, useNotice } from '@/lib/useNotice';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';

import { HomeErrorState, Homeequested, HomeSuccessState, type HomeBloc, type HomeState } from './HomeBloc';

/** The flag belongs to the app-wide bloc, which every view of the feed shares. */
function setFetching(bloc: HomeBloc, value: boolean): void {
  bloc.isFetching = value;
}

/** The feed's "Error" bar at the foot, above the tab bar; it goes when a page arrives. */
const FEED_SNACK = snackStyle('feed-snackbar', { bottomOffset: 90 });

interface FeedRequest {
  type: string;
  skip: number;
  dbClass: string;
  category: string;
  user?: User | null;
}

interface FeedList {
  posts: Offers[];
  /** The bloc's current state, as the list is drawn from it. */
  state: HomeState | undefined;
  /** Asks the bloc for a page; its answer is appended once, when it arrives. */
  request(next: FeedRequest): void;
  /** Empties the list; answers to requests sent before are kept out of it. */
  reset(): void;
}

/**
 * A paged list of posts fed by the app-wide home feed bloc. Only the answers
 * to this list's own requests since its last reset are appended, each once;
 * a list made later starts empty whatever the bloc's current state.
 */
export function useFeedList(bloc: HomeBloc, mapPost: (post: Offers) => Offers = (p) => p): FeedList {
  const [posts, setPosts] = useState<Offers[]>([]);
  const [state, setState] = useState<HomeState | undefined>(bloc.state);
  const { show: showSnack, hide: hideSnack } = useNotice(FEED_SNACK);
  const mine = useRef(new WeakSet<Homeequested>());
  const map = useRef(mapPost);
  useEffect(() => {
    map.current = mapPost;
  });

  useEffect(() => {
    const stop = bloc.listen((next) => {
      if (next instanceof HomeSuccessState && next.request && mine.current.has(next.request)) {
        mine.current.delete(next.request);
        setPosts((shown) => [...shown, ...next.response.posts.map((p) => map.current(p))]);
        setFetching(bloc, false);
        hideSnack();
      } else if (next instanceof HomeErrorState && next.request && mine.current.has(next.request)) {
        mine.current.delete(next.request);
        setFetching(bloc, false);
        showSnack('Error');
      }
      setState(next);
    });
    return stop;
  }, [bloc, showSnack, hideSnack]);

  const request = useCallback(
    ({ type, skip, dbClass, category, user = null }: FeedRequest) => {
      const event = new Homeequested(type, skip, dbClass, user, false, category);
      mine.current.add(event);
      setFetching(bloc, true);
      void bloc.add(event);
    },
    [bloc],
  );

  const reset = useCallback(() => {
    mine.current = new WeakSet();
    setPosts([]);
  }, []);

  return { posts, state, request, reset };
}

/** Calls back when the page's own scrolling element has reached its end, on each scroll the controller reports. */
export function useAtEnd(controller: { addListener(listener: () => void): () => void }, element: React.RefObject<HTMLElement | null>, atEnd: (offset: number, max: number) => boolean, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        const el = element.current;
        if (!el) return;
        if (atEnd(el.scrollTop, el.scrollHeight - el.clientHeight)) latest.current();
      }),
    [controller, element, atEnd],
  );
}
