import type { CameraPort, PickedPicture } from './port';

/**
 * Pictures in a browser: a file input limited to images; "camera" asks the
 * browser for its camera where it has one (phones), the file chooser elsewhere.
 */
export function webCamera(doc: Document = document): CameraPort {
  return {
    pick(source) {
      return new Promise<PickedPicture | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.setAttribute('data-testid', 'camera-input');
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (picture: PickedPicture | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(picture);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file && file.type.startsWith('image/') ? { data: file, name: file.name } : null);
        });
        input.addEventListener('cancel', () => finish(null));
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
