/*
 * Checks the member filters against a running Parse server and its seeded members: which rows each
 * filter admits, in what order, and which requests are rejected. The Parse library has to be
 * started before the first query. Assertions on named rows use the seeded `demo` ids, since other
 * members may be present in the answers.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { FilterUsersRepository } from './FilterUsersRepository';
import { User } from '../models/User';
import { startParseLibrary } from '../testing/parseLibrary';

const env = inject('backends');
const repository = new FilterUsersRepository();
const rabat = Object.assign(new User(), { lat: '34.02', lng: '-6.84' });

/** Great-circle distance in km, to check the server's order. */
function km(a: [number, number], b: [number, number]): number {
  // Haversine formula: degrees become radians first, and two equal points give `h` = 0 and so a
  // distance of 0.
  const rad = Math.PI / 180;
  const [la1, lo1, la2, lo2] = [a[0] * rad, a[1] * rad, b[0] * rad, b[1] * rad];
  const h = Math.sin((la2 - la1) / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin((lo2 - lo1) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function position(user: User): [number, number] {
  const location = user.location as { latitude: number; longitude: number };
  return [location.latitude, location.longitude];
}

beforeAll(() => startParseLibrary(env));

describe('FilterUsersRepository', () => {
  it('lists the active members nearest first', async () => {
    const near = await repository.filterr_users('near', rabat);
    expect(near.message).toBe('success');
    const demo = near.users.map((u) => u.id).filter((id) => id?.startsWith('demo'));
    expect(demo[0]).toBe('demoFan0003');
    // This seeded member is inactive; the "service" test below expects the same id to be listed.
    expect(demo).not.toContain('demoFan0004');
    expect(near.users.every((u) => Number(u.active) === 1)).toBe(true);
    // The server orders by the members' own positions, and shows other members theirs to a hundredth
    // of a degree: each shown position is within 0.8 km of the true one, so two neighbours' distances may
    // cross by less than twice that, never by more.
    const distances = near.users.map((u) => km([34.02, -6.84], position(u)));
    // `slice(1)` shifts the index by one, so `distances[i]` is the member just before. With 5.0 km
    // followed by 3.5 km the check passes, as 3.5 is above 3.4; 3.3 would fail.
    distances.slice(1).forEach((distance, i) => expect(distance).toBeGreaterThan(distances[i]! - 1.6));
  });

  it.each(['newer', 'older'])('lists the active members newest first for "%s"', async (filter) => {
    const { message, users } = await repository.filterr_users(filter, null);
    expect(message).toBe('success');
    expect(users.length).toBeGreaterThan(0);
    expect(users.every((u) => Number(u.active) === 1)).toBe(true);
    const times = users.map((u) => new Date(u.createdAt as Date).getTime());
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the list
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('lists inactive members too for "service"', async () => {
    const { users } = await repository.filterr_users('service', null);
    expect(users.map((u) => u.id)).toContain('demoFan0004');
  });

  // These requests must reject instead of answering "failure", because they are refused while the
  // query is being built, before anything is sent.
  it.each([
    ['an unknown filter', 'nearest', rabat],
    ['a position that is text', 'near', Object.assign(new User(), { lat: 'Casablanca', lng: '-7.6' })],
    ['no position', 'near', new User()],
  ])('fails on %s', async (_case, filter, user) => {
    await expect(repository.filterr_users(filter, user)).rejects.toThrow();
  });
});
