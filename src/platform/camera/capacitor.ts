import { Camera } from '@capacitor/camera';

import type { CameraPort, PickedPicture } from './port';

/** Pictures from the phone's camera and gallery through the Capacitor plugin. */
export function capacitorCamera(): CameraPort {
  return {
    async pick(source): Promise<PickedPicture | null> {
      try {
        const result = source === 'camera' ? await Camera.takePhoto({}) : (await Camera.chooseFromGallery({})).results[0];
        if (!result?.webPath) return null;
        const data = await (await fetch(result.webPath)).blob();
        return { data, name: result.webPath.split('/').pop() || 'picture.jpg' };
      } catch {
        // The plugin rejects when the user closes the camera or the gallery.
        return null;
      }
    },
  };
}
