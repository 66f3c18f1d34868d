/*
 * Lets the user pick one file through a hidden input that is built for that pick and removed once
 * it settles.
 */
import type { DocumentPickerPort, PickedDocument } from './port';

/** Documents in a browser: a file input limited to the given types; a file of another type counts as none. */
export function webDocumentPicker(doc: Document = document): DocumentPickerPort {
  return {
    pick(mimeTypes) {
      return new Promise<PickedDocument | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = mimeTypes.join(',');
        input.setAttribute('data-testid', 'document-input');
        input.style.display = 'none';
        let settled = false;
        const finish = (picked: PickedDocument | null) => {
          // Whichever of change and cancel comes first decides the result; a later call returns
          // before it touches anything.
          if (settled) return;
          settled = true;
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          // The accept list only guides the browser's chooser, so the type is tested again here.
          finish(file && mimeTypes.includes(file.type) ? { data: file, name: file.name, mimeType: file.type } : null);
        });
        input.addEventListener('cancel', () => finish(null));
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
