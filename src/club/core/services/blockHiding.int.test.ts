import { beforeAll, describe, expect, inject, it } from 'vitest';

import { StreamPostsFunctions, type StreamPage } from '@/club/posts/StreamPostsFunctions';
import { memoryFirebase } from '@/platform/firebase/testing';

import { masterRest, newMember, type TestMember } from '../../../../test/testMembers';

import { Block } from './Block';
import { FilterUsersRepository } from './FilterUsersRepository';
import { type Offers } from '../models/Offers';
import { User } from '../models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import { Members } from './Members';
import { startParseLibrary } from '../testing/parseLibrary';

const env = inject('backends');
// Far from every seeded member and every other test's: other tests read who is nearest to Rabat.
const AWAY = { latitude: 23.68, longitude: -15.95 };

/** The viewer, the fan the viewer blocked, a fan who blocked the viewer, and a fan with no block. */
let viewer: TestMember;
let blocked: TestMember;
let blocker: TestMember;
let free: TestMember;
/** Another member, whom none of the blocks concern. */
let outsider: TestMember;

const record = (member: TestMember) => Object.assign(new User(), { id: member.id, auth_id: member.uid, lat: String(AWAY.latitude), lng: String(AWAY.longitude) });

/** The rows a block leaves: one per direction, as the block actions write them. */
async function blockBothWays(a: TestMember, b: TestMember): Promise<void> {
  const master = masterRest(env);
  for (const [one, other] of [[a, b], [b, a]] as const) await master.request('POST', '/classes/block', { userS: one.uid, blockedS: other.uid });
}

beforeAll(async () => {
  const fan = { active: 1, tarvo: true, location: { __type: 'GeoPoint', ...AWAY } };
  const made = (name: string) => newMember(env, name, fan);
  [viewer, blocked, blocker, free, outsider] = await Promise.all([made('bh-viewer'), made('bh-blocked'), made('bh-blocker'), made('bh-free'), made('bh-outsider')]);
  // The row every member gets at sign-up names the member on both sides.
  await masterRest(env).request('POST', '/classes/block', { userS: viewer.uid, blockedS: viewer.uid });
  await blockBothWays(viewer, blocked);
  await blockBothWays(blocker, viewer);
  // Each fan posts a status, with the seeded ones' boost: the newest, so on the first page (a higher boost would
  // break the order other tests read of the seeded wall).
  for (const author of [blocked, blocker, free]) {
    await masterRest(env).request('POST', '/classes/offers', { type: 'Général', active: 1, tarvo: true, boostn: 0, description: author.id, author: { __type: 'Pointer', className: 'users', objectId: author.id } });
  }
  // A club post has no author: no block hides it.
  await masterRest(env).request('POST', '/classes/offers', { type: 'Général', active: 1, tarvo: true, boostn: 0, description: 'club' });
  await startParseLibrary(env, viewer.session);
});

describe('a block hides the pair from each other', () => {
  const fans = () => [viewer, blocked, blocker, free].map((member) => member.id);

  it.each(['near', 'newer', 'older'])('in the "%s" list of either side, and no one else’s', async (filter) => {
    const listed = async (member: TestMember) => (await new FilterUsersRepository().filterr_users(filter, record(member))).users.map((user) => user.id);
    const seen = await listed(viewer);
    expect(fans().filter((id) => seen.includes(id))).toEqual([viewer.id, free.id]);
    expect(await listed(blocked)).not.toContain(viewer.id);
    const other = await listed(outsider);
    expect(fans().filter((id) => other.includes(id))).toEqual(fans());
  });

  it('in the search', async () => {
    const found = async (member: TestMember) => {
      const page = await new Members(member.parse).searched(fans(), 0, 20, member.uid);
      if (isRequestFailure(page)) throw new Error(page.toString());
      return page.rows.map((row) => row.objectId).sort();
    };
    expect(await found(viewer)).toEqual([viewer.id, free.id].sort());
    expect(await found(outsider)).toEqual([...fans()].sort());
  });

  it('in the statuses, where the posts of fans without a block stay', async () => {
    const authors = async (member: TestMember) => {
      const page = (await new StreamPostsFunctions(member.parse).fetchposts(record(member), { type: 'Général', skip: 0 })) as StreamPage<Offers>;
      return page.results.map((post) => String(post.description)).filter((id) => [...fans(), 'club'].includes(id)).sort();
    };
    expect(await authors(viewer)).toEqual([free.id, 'club'].sort());
    expect(await authors(outsider)).toEqual([blocked.id, blocker.id, free.id, 'club'].sort());
  });

  it.each([
    ['the fan the viewer blocked', (): [TestMember, TestMember] => [viewer, blocked], true],
    ['the viewer, for that fan', (): [TestMember, TestMember] => [blocked, viewer], true],
    ['a fan who blocked the viewer', (): [TestMember, TestMember] => [viewer, blocker], true],
    ['a fan with no block', (): [TestMember, TestMember] => [viewer, free], false],
    ['the viewer themself, despite the sign-up row', (): [TestMember, TestMember] => [viewer, viewer], false],
  ])('for the profile: %s', async (_case, pair, hidden) => {
    const [from, to] = pair();
    expect(await new Block(from.parse, () => memoryFirebase().ports.tree).hides(from.uid, to.uid)).toBe(hidden);
  });
});
