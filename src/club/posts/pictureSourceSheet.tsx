import type { CSSProperties } from 'react';

import type { PictureSource } from '@/platform/camera';
import { showDialog } from '@/club/ui/dialogs';

const sheetButton: CSSProperties = { display: 'block', width: '100%', padding: '14px 12px', border: 'none', background: 'none', textAlign: 'left', fontSize: 16 };

/** The sheet asking where a picture comes from: the camera or the gallery; a tap outside closes it with nothing chosen. */
export function showPictureSourceSheet() {
  return showDialog<PictureSource>(
    (close) => (
      <div data-testid="picture-sheet" style={{ background: '#FFFFFF', borderRadius: 8, minWidth: 260, padding: 8 }}>
        <button type="button" data-testid="picture-camera" onClick={() => close('camera')} style={sheetButton}>
          Prendre une photo
        </button>
        <button type="button" data-testid="picture-gallery" onClick={() => close('gallery')} style={sheetButton}>
          Photo depuis la galerie
        </button>
      </div>
    ),
    { barrierDismissible: true, testId: 'picture-sheet-dialog' },
  );
}
