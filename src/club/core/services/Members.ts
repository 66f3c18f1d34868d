import { notHiddenFrom } from '@/club/core/services/Block';
import type { User } from '@/club/core/models/User';
import { objectRow, type ParseFailure, type ParseServer, type ReadFailure } from '@/club/core/parse/ParseServer';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { objectPath, parseQuery, type Json } from '@/club/core/parse/parsePath';

/** The members' class on the club server. */
const USERS_CLASS = 'users';

/** A `users` row as the server answers it. */
export type MemberRow = { [key: string]: Json };

/** What a write to a member row completes with: null once the server took it, else the failure. */
type MemberWrite = null | ParseFailure;

/** A member whose account the club has not activated yet ("active" 0, as a number or a text). */
export function isInactive(member: Pick<User, 'active'>): boolean {
  return member.active === 0 || member.active === '0';
}

/**
 * The members' rows (Parse class `users`): look-ups by authentication id, by
 * e-mail and by objectId, the rank count, the new member's row and updates.
 * Reads answer the client's failure values; writes answer null or theirs.
 */
export class Members {
  constructor(readonly parse: ParseServer) {}

  /** The member whose authentication id ("id1") is the uid; null when the fan has no row. */
  byUid(uid: string): Promise<MemberRow | null | ReadFailure> {
    return this.parse.first(parseQuery(USERS_CLASS, { where: { id1: uid } }), objectRow);
  }

  /** The member row with this objectId; null when there is none. */
  byId(objectId: string): Promise<MemberRow | null | ReadFailure> {
    return this.parse.first(parseQuery(USERS_CLASS, { where: { objectId } }), objectRow);
  }

  /**
   * A page of the club's active fans among the search server's hits: fans of
   * the club ("tarvo") with an active account, `limit` rows after `skip`,
   * with the number of them all.
   */
  searched(ids: readonly string[], skip: number, limit: number, viewerUid = ''): Promise<{ rows: MemberRow[]; count: number | null } | ReadFailure> {
    const where: { [key: string]: Json } = { objectId: { $in: [...ids] }, tarvo: true, active: 1 };
    // The fans a block hides from the viewer are not found either.
    if (viewerUid !== '') where.id1 = notHiddenFrom(viewerUid);
    return this.parse.page(parseQuery(USERS_CLASS, { where, skip, limit, count: true }), objectRow);
  }

  /** The members registered with exactly this e-mail address. */
  byEmail(email: string): Promise<MemberRow[] | ReadFailure> {
    return this.parse.rows(parseQuery(USERS_CLASS, { where: { email } }), objectRow);
  }

  /** Whether a member registered with this address (compared in lower case); a signed-out screen may ask. */
  async isMember(email: string): Promise<boolean | ReadFailure> {
    const answer = await this.parse.run<{ member?: unknown }>('isMember', { email: email.toLowerCase() });
    if (isRequestFailure(answer)) return answer;
    return answer !== null && typeof answer === 'object' && answer.member === true;
  }

  /**
   * A member's place among all fans by points: 1 plus the number of members
   * whose total is strictly above, so that equal totals share a rank.
   */
  async rank(totalPaid: number | null): Promise<number | ReadFailure> {
    const page = await this.parse.page(parseQuery(USERS_CLASS, { where: { total_paid: { $gt: totalPaid ?? 0.0 } }, count: true, limit: 0 }), objectRow);
    if (isRequestFailure(page)) return page;
    return page.count === null ? requestFailure('unreadable') : page.count + 1;
  }

  /** Stores a new member row; answers its objectId and creation time. */
  async create(row: MemberRow): Promise<{ objectId: string; createdAt: string | null } | ParseFailure> {
    const created = await this.parse.postparse<{ objectId?: unknown; createdAt?: unknown }>(USERS_CLASS, row);
    if (isRequestFailure(created)) return created;
    if (created === null || typeof created !== 'object' || typeof created.objectId !== 'string') return requestFailure('unreadable');
    return { objectId: created.objectId, createdAt: typeof created.createdAt === 'string' ? created.createdAt : null };
  }

  /**
   * Activates the signed-in member's row, which the server does only while the
   * operator's access lock is off: true when the row is active now, false when
   * the lock kept it inactive.
   */
  async activate(): Promise<boolean | ParseFailure> {
    const answer = await this.parse.run<{ active?: unknown }>('activate');
    if (isRequestFailure(answer)) return answer;
    return answer !== null && typeof answer === 'object' && answer.active === true;
  }

  /** Stores the member's phone number in the member's row; as `update`. */
  setPhone(objectId: string, phone: string): Promise<MemberWrite> {
    return this.update(objectId, { phone });
  }

  /** Updates columns of a member row. A request that could not be sent at all rejects, as the client's writes do. */
  async update(objectId: string, fields: { [key: string]: unknown }): Promise<MemberWrite> {
    const answer = await this.parse.putparse(objectPath(USERS_CLASS, objectId), fields);
    return isRequestFailure(answer) ? answer : null;
  }
}
