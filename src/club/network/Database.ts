import { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ParseFailure } from '@/club/core/parse/ParseServer';
import type { Members } from '@/club/core/services/Members';

/** A chat partner that could not be read: the look-up failed, or no member has the id. */
class ChatUserError extends Error {
  constructor(readonly reason: ParseFailure | 'none') {
    super(`the chat's member could not be read (${reason.toString()})`);
    this.name = 'ChatUserError';
  }
}

/** The chat's member look-up, by authentication id, through the members' query builder. */
export class Database {
  constructor(private readonly members: Members) {}

  /** The member whose "id1" is the id; fails when the look-up fails or finds nobody. */
  async GetUserInfo(id: string): Promise<User> {
    const row = await this.members.byUid(id);
    if (row === null) throw new ChatUserError('none');
    if (isRequestFailure(row)) throw new ChatUserError(row);
    return User.fromMap(row);
  }
}
