import type { Offers } from './Offers';

/** One page of the home feed: "Success" and its posts, or no message and no posts after a failed query. */
export class HomeResponse {
  constructor(
    readonly message: string | undefined,
    readonly posts: readonly Offers[],
  ) {}

  /** Compared by fields, as the feed bloc's states are. */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeResponse &&
      other.message === this.message &&
      other.posts.length === this.posts.length &&
      other.posts.every((p, i) => p === this.posts[i])
    );
  }
}
