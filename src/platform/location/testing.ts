import type { DevicePosition, LocationPort } from './index';

/** A position given by the test: a fixed one, none, or an error to reject with. */
export function fixedLocation(position: DevicePosition | null | Error): LocationPort {
  return {
    async currentPosition() {
      if (position instanceof Error) throw position;
      return position;
    },
  };
}
