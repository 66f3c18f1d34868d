import { readFileSync } from 'node:fs';
import { inject, describe, expect, it } from 'vitest';

import { settings } from '../../src/settings';
import { parseRest } from './rest';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });

describe('local Parse Server', () => {
  it('is what the app settings point at', () => {
    expect(settings.parse.url).toBe(env.PARSE_URL);
    expect(settings.parse.appId).toBe(env.PARSE_APP_ID);
  });

  it('answers the kinds of requests the club screens make', async () => {
    const created = await rest.request<{ objectId: string }>('POST', '/classes/offers', {
      type: 'news',
      title: 'Int test & "quotes" #1',
      author: { __type: 'Pointer', className: 'users', objectId: 'demoEdit001' },
      count: 1,
    });
    expect(created.objectId).toMatch(/^\w{10}$/);

    await rest.request('PUT', `/classes/offers/${created.objectId}`, { count: { __op: 'Increment', amount: 2 } });

    const found = await rest.query<{ objectId: string; count: number; author: { firstname: string } }>('offers', {
      where: { objectId: { $in: [created.objectId, 'missing000'] } },
      include: 'author',
      order: '-createdAt',
    });
    expect(found.results).toHaveLength(1);
    expect(found.results[0]!.count).toBe(3);
    expect(found.results[0]!.author.firstname).toBe('Omar');
  });

  it('orders members by distance with $nearSphere', async () => {
    const rabat = { __type: 'GeoPoint', latitude: 34.02, longitude: -6.84 };
    const near = await rest.query<{ objectId: string }>('users', {
      where: { location: { $nearSphere: rabat } },
      keys: 'objectId',
      limit: 2,
    });
    expect(near.results.map((r) => r.objectId)).toEqual(['demoFan0003', 'demoFan0002']);
  });

  it('stores an uploaded file and serves its bytes back', async () => {
    const bytes = readFileSync(new URL('../../index.html', import.meta.url));
    const response = await fetch(`${env.PARSE_URL}/files/page.html`, {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'text/html' },
      body: bytes,
    });
    expect(response.status).toBe(201);
    const { url, name } = (await response.json()) as { url: string; name: string };
    expect(name).toMatch(/page\.html$/);
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });
});
