import type Parse from 'parse';

import { parseLibrary, type ParseLibrary } from '@/club/core/parse/parseLibrary';

import { User } from '../models/User';
import { UserResponse } from '../models/UserResponse';

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A stored position part as a number; anything else (an empty text, a word) fails the request. */
function coordinate(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER.test(value)) return Number(value);
  throw new TypeError(`the member's ${name} is not a number`);
}

/** The member record a filter reads: its position for "near", its authentication id for the blocks that hide fans from it. */
type Viewer = Pick<User, 'lat' | 'lng'> & Partial<Pick<User, 'auth_id'>>;

/** The viewer's blocks hide fans from every list; a viewer without an authentication id has none. */
function withoutHidden(P: ParseLibrary, users: Parse.Query<Parse.Object>, user: Viewer | null | undefined): Parse.Query<Parse.Object> {
  const uid = user?.auth_id ?? '';
  if (uid === '') return users;
  const hiding = new P.Query('block').equalTo('blockedS', uid).notEqualTo('userS', uid);
  return users.doesNotMatchKeyInQuery('id1', 'userS', hiding);
}

function query(P: ParseLibrary, type: string, user: Viewer | null | undefined): Parse.Query<Parse.Object> {
  const users = withoutHidden(P, new P.Query('users'), user);
  switch (type) {
    case 'near': {
      const point = new P.GeoPoint(coordinate(user?.lat, 'latitude'), coordinate(user?.lng, 'longitude'));
      // $nearSphere answers nearest first.
      return users.near('location', point).equalTo('active', 1).include('role_user', 'user_formations');
    }
    case 'newer':
    case 'older':
      return users.equalTo('active', 1).include('role_user', 'user_formations').descending('createdAt');
    case 'service':
      return users.include('title', 'role_user', 'user_formations');
    default:
      throw new RangeError(`unknown member filter "${type}"`);
  }
}

/**
 * The fan directory's member queries on the class `users`, through the
 * Parse client library. No limit is sent: each answer is the server's
 * default page of members.
 */
export class FilterUsersRepository {
  /** The members of a filter; a failed query answers "failure", an unknown filter fails. */
  async filterr_users(type: string, user: Viewer | null | undefined): Promise<UserResponse> {
    const P = await parseLibrary();
    const built = query(P, type, user);
    let rows: Parse.Object[];
    try {
      rows = await built.find();
    } catch (error) {
      if (error instanceof P.Error) return new UserResponse('failure', []);
      throw error;
    }
    if (!Array.isArray(rows)) return new UserResponse('failure', []);
    return new UserResponse('success', rows.map((row) => User.fromMap(row)));
  }
}
