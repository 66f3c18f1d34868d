import { afterEach, describe, expect, it, vi } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { fixedLocation } from '@/platform/location';

import { Location_service } from './Location_service';

const devicePort = Location_service.port;

afterEach(() => {
  Location_service.port = devicePort;
  setDebugPrint((line) => console.log(line));
});

describe('Location_service.getLocation', () => {
  it('answers the position with exactly its two keys', async () => {
    Location_service.port = () => fixedLocation({ latitude: 33.57, longitude: -7.59 });
    const position = await Location_service.getLocation();
    expect(position).toEqual({ longitude: -7.59, latitude: 33.57 });
    expect(Object.keys(position!).sort()).toEqual(['latitude', 'longitude']);
  });

  it.each([
    ['no fix', null],
    ['a fix without longitude', { latitude: 33.57, longitude: null }],
  ])('answers no position for %s', async (_name, position) => {
    Location_service.port = () => fixedLocation(position);
    expect(await Location_service.getLocation()).toBeNull();
  });

  it('answers no position, never (0, 0), when the permission is refused, and logs it', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    Location_service.port = () => fixedLocation(new Error('User denied Geolocation'));
    expect(await Location_service.getLocation()).toBeNull();
    expect(lines.some((l) => l.endsWith('caaaatch'))).toBe(true);
  });

  it('uses the device position port by default', async () => {
    const port = { currentPosition: vi.fn(async () => ({ latitude: 1, longitude: 2 })) };
    Location_service.port = () => port;
    await Location_service.getLocation();
    expect(port.currentPosition).toHaveBeenCalledOnce();
  });
});
