import type { CameraPort, PickedPicture } from './index';

/** A camera that hands over given pictures in turn, then cancels (tests). */
export function fixedCamera(pictures: ReadonlyArray<PickedPicture | null>): CameraPort & { asked: string[] } {
  const queue = [...pictures];
  const asked: string[] = [];
  return {
    asked,
    async pick(source) {
      asked.push(source);
      return queue.shift() ?? null;
    },
  };
}
