import type { ServerParse } from './serverParse';

/**
 * A post's like and comment counts (`offers` "likes_post" and
 * "comments_post", texts) follow their rows: each saved or deleted row of
 * `likes` or `comments1` recounts its post's rows and writes the figure, so
 * every phone reads the same count after a reload. The card moves its own
 * figure at once; this is what every later read sees.
 */
export const COUNTED_ROWS = [
  { className: 'likes', column: 'likes_post' },
  { className: 'comments1', column: 'comments_post' },
] as const;

type Counted = (typeof COUNTED_ROWS)[number];

/** The post a like or comment row points to, or null when it points to none. */
export function countedPost(row: { get(key: string): unknown }): string | null {
  const post = row.get('post') as { id?: unknown; objectId?: unknown } | null | undefined;
  const id = post?.id ?? post?.objectId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function registerPostCounts(Parse: ServerParse): void {
  // Recounts of one post run one after the other: two interleaved ones could
  // write an older figure last; a recount that starts after a row was written
  // always sees it.
  const queued = new Map<string, Promise<void>>();

  const write = async ({ className, column }: Counted, postId: string): Promise<void> => {
    const post = Parse.Object.extend('offers').createWithoutData(postId);
    const count = await new Parse.Query(className).equalTo('post', post).count({ useMasterKey: true });
    post.set(column, String(count));
    await post.save(null, { useMasterKey: true });
  };

  const recount = (counted: Counted, postId: string): Promise<void> => {
    const key = `${counted.column}:${postId}`;
    const next = (queued.get(key) ?? Promise.resolve()).then(() =>
      write(counted, postId).catch((error: unknown) => {
        // A post that is gone, or not yet stored (a seed writes its rows in any order), has no count to keep.
        if (error instanceof Parse.Error && error.code === Parse.Error.OBJECT_NOT_FOUND) return;
        console.warn(`[counts] ${counted.column} of ${postId} not written: ${error instanceof Error ? error.message : String(error)}`);
      }),
    );
    queued.set(key, next);
    void next.then(() => {
      if (queued.get(key) === next) queued.delete(key);
    });
    return next;
  };

  for (const counted of COUNTED_ROWS) {
    // Waited for, so the member who liked or commented reads the new count on their next load.
    const onChange = async (request: { object: { get(key: string): unknown }; original?: { get(key: string): unknown } }) => {
      const posts = new Set([countedPost(request.object), request.original ? countedPost(request.original) : null]);
      for (const postId of posts) if (postId) await recount(counted, postId);
    };
    Parse.Cloud.afterSave(counted.className, onChange);
    Parse.Cloud.afterDelete(counted.className, onChange);
  }
}
