/*
 * Runs DirectionsRepository with the real fetch against a running maps backend whose address and
 * keys are injected. Each route goes out through the repository, and the backend's own record or a
 * raw request then shows what the parsed result leaves out.
 */
import { describe, expect, inject, it } from 'vitest';

import { DirectionsRepository } from './DirectionsRepository';

const env = inject('backends');
/**
 * Only scheme, host and port, with no closing slash, because the repository appends a path that
 * starts with one.
 */
const origin = new URL(env.MAPS_URL).origin;

async function received(): Promise<Array<{ path: string; query: Record<string, string> }>> {
  return (await (await fetch(`${env.MAPS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ path: string; query: Record<string, string> }>;
}

const FAN = { lat: 33.5731, lng: -7.5898 };
const STORE = { lat: 33.579, lng: -7.633 };

describe('the directions counterpart', () => {
  it('routes between two points over its streets, and records the request', async () => {
    const found = await new DirectionsRepository(fetch, origin, 'demo-directions-key').getDirections({ origin: FAN, destination: STORE });
    expect(found?.polylinePoints.length).toBeGreaterThan(3);
    expect(found?.polylinePoints[0]).toEqual(FAN);
    expect(found?.polylinePoints.at(-1)).toEqual(STORE);
    // The store is the more western and more northern of the two points, so it sets the least that
    // the box must reach on those sides.
    expect(found?.bounds.southwest.lng).toBeLessThanOrEqual(-7.633);
    expect(found?.bounds.northeast.lat).toBeGreaterThanOrEqual(33.579);
    expect((await received()).filter((r) => r.path === '/maps/api/directions/json').at(-1)).toMatchObject({ path: '/maps/api/directions/json', query: { origin: '33.5731,-7.5898', destination: '33.579,-7.633', key: 'demo-directions-key' } });
  });

  it.each([
    ['a point far from any street', { origin: FAN, destination: { lat: 0, lng: 0 } }, 'demo-directions-key', 'ZERO_RESULTS'],
    ['a wrong key', { origin: FAN, destination: STORE }, 'not-the-key', 'REQUEST_DENIED'],
  ])('gives no route for %s', async (_what, points, key, status) => {
    // Both cases come back as null, since an empty routes list gives null whatever the status
    // says; the raw request below tells them apart.
    expect(await new DirectionsRepository(fetch, origin, key).getDirections(points)).toBeNull();
    const answer = (await (await fetch(`${origin}/maps/api/directions/json?origin=33.5731,-7.5898&destination=${points.destination.lat},${points.destination.lng}&key=${key}`)).json()) as { status: string; routes: unknown[] };
    expect(answer).toMatchObject({ status, routes: [] });
  });

  it('serves tiles drawn from its vector data', async () => {
    const tile = await fetch(`${origin}/maps/tiles/13/3923/3295.svg`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The s flag lets the dot cross line breaks between the opening tag and the stroke.
    expect(await tile.text()).toMatch(/^<svg[^>]+>.*stroke="#ffffff"/s);
  });
});
