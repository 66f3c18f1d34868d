import { objectPath, parseQuery, type Json } from '@/club/core/parse/parsePath';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ParseServer } from '@/club/core/parse/ParseServer';

/** A Parse record answer: an object with its objectId. */
function recordId(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const { objectId } = answer as { objectId?: unknown };
  return typeof objectId === 'string' && objectId !== '' ? objectId : null;
}

/** The `stories` body that adds one `story` to a user's record (the same for a new record and an update). */
function storiesBody(userId: string, storyId: string): { [key: string]: Json } {
  return {
    user_id: userId,
    user: { __type: 'Pointer', className: 'users', objectId: userId },
    story: { __op: 'AddUnique', objects: [{ __type: 'Pointer', className: 'story', objectId: storyId }] },
  };
}

/**
 * The published stories: one `story` record per image, and one `stories`
 * record per user listing them.
 */
export class Stories {
  constructor(readonly parse: ParseServer) {}

  /**
   * The objectId of the user's first `stories` record (the user's id is a
   * value of the query, never spliced into it): null when the user has none,
   * undefined when the look-up failed or its first row has no id.
   */
  async ofUser(userId: string): Promise<string | null | undefined> {
    const first = await this.parse.first(parseQuery('stories', { where: { user: { $inQuery: { where: { objectId: userId }, className: 'users' } } } }), (row) => recordId(row) ?? undefined);
    return isRequestFailure(first) ? undefined : first;
  }

  /** Creates a `story` record; its objectId, or null when it was not created. */
  async addStory(image: string, time: number, userId: string): Promise<string | null> {
    return recordId(await this.parse.postparse('story', { image, time, user_id: userId }));
  }

  /** Adds the story to the user's first `stories` record, or creates the record; true when the server wrote it. */
  async appendTo(existingId: string | null, userId: string, storyId: string): Promise<boolean> {
    const body = storiesBody(userId, storyId);
    const answer = existingId ? await this.parse.putparse(objectPath('stories', existingId), body) : await this.parse.postparse('stories', body);
    return !isRequestFailure(answer) && answer !== null && typeof answer === 'object' && !Array.isArray(answer);
  }
}
