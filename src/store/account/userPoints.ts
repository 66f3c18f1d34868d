import { decodeOrderedJson } from '@/lib/orderedJson';
import type { HttpClient } from '@/platform/http';
import { Config } from '@/store/core/Config';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import type { User } from '@/store/core/entities/User';
import { UserPoints } from '@/store/core/entities/UserPoints';
import { shopHttp } from '@/store/core/shopHttp';

/**
 * The signed-in shopper's points statement, asked of the shop plug-in. The
 * login cookie goes with the user id, so the shop answers only the cookie's
 * own account; each value is percent-encoded. Fails on a refusal, an
 * unreachable shop or a reply that is not a well-formed statement.
 */
export async function getUserPoint(user: User, http: HttpClient = shopHttp()): Promise<UserPoints> {
  const query = new URLSearchParams({ insecure: 'ewro', user_id: user.id ?? '', cookie: user.cookie ?? '' });
  const response = await http.send({ method: 'GET', url: `${Config.getInstance().url ?? ''}/wp-json/api/zorvel_user/get_points/?${query.toString()}` });
  if (response.status !== 200) throw new Error(`the points statement was refused (${response.status})`);
  const json = decodeOrderedJson(response.text);
  if (!isJsonObject(json)) throw new TypeError('the points statement is not an object');
  return UserPoints.fromJson(json);
}
