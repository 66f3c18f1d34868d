import type { PictureSource } from '@/platform/camera';
import type { TextLookup } from '@/club/texts/feedWords';
import { showDialog } from '@/club/ui/dialogs';

import styles from './pictureSourceSheet.module.css';

/**
 * The sheet asking where a picture comes from: the camera or the gallery; a
 * tap outside closes it with nothing chosen. It draws outside the screen's
 * texts, so it takes the screen's lookup.
 */
export function showPictureSourceSheet(t: TextLookup) {
  return showDialog<PictureSource>(
    (close) => (
      <div data-testid="picture-sheet" className={styles.sheet}>
        <button type="button" data-testid="picture-camera" onClick={() => close('camera')} className={styles.choice}>
          {t('photoCam', 'Prendre une photo')}
        </button>
        <button type="button" data-testid="picture-gallery" onClick={() => close('gallery')} className={styles.choice}>
          {t('photoGal', 'Photo depuis la galerie')}
        </button>
      </div>
    ),
    { barrierDismissible: true, testId: 'picture-sheet-dialog' },
  );
}
