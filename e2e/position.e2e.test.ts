/*
 * Signs in a member who has a stored position, with geolocation granted or not, and reads from the
 * server which position the row ends up with.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS } from './harness';
import { memberRow, newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';

afterEach(closePhones);

const STORED: [number, number] = [34.0209, -6.8416];
const BROWSER = { latitude: 33.5731, longitude: -7.5898 };
const poll = { timeout: OPEN_MS, interval: 200 };

describe('the position the shell writes to the member’s row at sign-in', () => {
  it.each([
    ['granted', true, [BROWSER.latitude, BROWSER.longitude]],
    ['denied', false, STORED],
  ] as const)('with geolocation %s, the row ends at the position the browser gave, or keeps the stored one', async (_case, granted, expected) => {
    const fan = await newMember(`position-${_case}`, { position: STORED });
    const phone = await signedInPhone(fan);
    // Permission and position are set before the shell opens, so they are ready when it asks.
    if (granted) {
      await phone.grantPermissions(['geolocation']);
      await phone.setGeolocation(BROWSER);
    }
    await Shell.open(phone);
    // The update carries the push token, so its arrival shows the row was written.
    await expect.poll(async () => (await memberRow(fan)).token, poll).toEqual(expect.any(String));
    const [latitude, longitude] = expected;
    // The coordinates are stored twice, as lat and lng and as a GeoPoint, and both must agree.
    expect(await memberRow(fan)).toMatchObject({ lat: latitude, lng: longitude, location: { __type: 'GeoPoint', latitude, longitude }, type: 'web' });
  });
});
