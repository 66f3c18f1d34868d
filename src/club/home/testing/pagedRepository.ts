/*
 * Gives tests a home repository whose paged requests stay open until the test answers them, along
 * with post pages to answer with and a way to let pending work finish. This lets a test look at
 * the page while a request is still under way.
 */
import { act } from '@testing-library/react';

import type { HomeRepository } from '@/club/core/services/HomeRepository';
import { HomeResponse } from '@/club/core/models/HomeResponse';
import { Offers } from '@/club/core/models/Offers';
import type { CategoryVideos } from '@/club/core/models/CategoryVideos';
import { until } from '../../../../test/clubTestbed';

type Call = { type: string; skip: number; category: string };

/** A repository whose page answers the test releases one at a time. */
export function pagedRepository(categories: CategoryVideos[] = []) {
  const calls: Call[] = [];
  // Resolvers of the open requests, oldest first; answer() takes them from the front, so replies
  // go out in request order.
  const pending: Array<(answer: HomeResponse | null) => void> = [];
  const repo = {
    get_posts_by_type: (type: string, skip: number, _dbClass: string, category: string) => {
      calls.push({ type, skip, category });
      return new Promise<HomeResponse | null>((resolve) => pending.push(resolve));
    },
    get_posts: async () => new HomeResponse(undefined, []),
    get_3Videos: async () => [],
    get_category_Videos: async () => categories,
    get_Videos_byid: async () => [],
  } as unknown as HomeRepository;
  const answer = async (response: HomeResponse | null) => {
    // The page may not have asked yet, so this waits for a request before taking one.
    await until(() => pending.length > 0, 'a pending request');
    await act(async () => {
      pending.shift()!(response);
      // The zero timeout lets the promise's followers run inside act, so their React updates are
      // applied before answer() returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { repo, calls, answer };
}

/**
 * Numbering starts at `from`, so successive pages need not overlap: posts('news', 20, 2) holds
 * news20 and news21.
 */
export const posts = (type: string, from: number, count: number) =>
  new HomeResponse('Success', Array.from({ length: count }, (_, i) => Offers.fromMap({ objectId: `${type}${from + i}`, type, title: `${type} ${from + i}`, latLng: '33.5951;-7.6188', options: [] })));

/** Lets the bloc take up the events added so far. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
