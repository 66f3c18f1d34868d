/*
 * Checks how a device position is passed on, by swapping the location port for one with a fixed
 * answer. Whatever the port gives, getLocation must answer either both coordinates or null; it
 * does not throw when the port fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { fixedLocation } from '@/platform/location/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';

import { Location_service } from './Location_service';

// The ports and the debug printer are shared by the whole module graph, so both are put back or
// one test's replacement would leak into the next.
afterEach(() => {
  handTestPorts();
  setDebugPrint((line) => console.log(line));
});

describe('Location_service.getLocation', () => {
  it('answers the position with exactly its two keys', async () => {
    replacePorts({ location: fixedLocation({ latitude: 33.57, longitude: -7.59 }) });
    const position = await Location_service.getLocation();
    expect(position).toEqual({ longitude: -7.59, latitude: 33.57 });
    // toEqual ignores keys whose value is undefined, so the key list is checked separately.
    expect(Object.keys(position!).sort()).toEqual(['latitude', 'longitude']);
  });

  it.each([
    ['no fix', null],
    ['a fix without longitude', { latitude: 33.57, longitude: null }],
  ])('answers no position for %s', async (_name, position) => {
    replacePorts({ location: fixedLocation(position) });
    expect(await Location_service.getLocation()).toBeNull();
  });

  it('answers no position, never (0, 0), when the permission is refused, and logs it', async () => {
    // An Error stands for a refused permission: the port rejects, and getLocation catches, logs
    // and answers null.
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    replacePorts({ location: fixedLocation(new Error('User denied Geolocation')) });
    expect(await Location_service.getLocation()).toBeNull();
    expect(lines.some((l) => l.endsWith('caaaatch'))).toBe(true);
  });

  it('asks the location port handed at start-up', async () => {
    // `currentPosition` is a spy, so the test sees that the port is looked up at call time and
    // asked exactly once.
    const port = { currentPosition: vi.fn(async () => ({ latitude: 1, longitude: 2 })), serviceEnabled: async () => true, permission: async () => 'granted' as const, requestPermission: async () => 'granted' as const };
    replacePorts({ location: port });
    await Location_service.getLocation();
    expect(port.currentPosition).toHaveBeenCalledOnce();
  });
});
