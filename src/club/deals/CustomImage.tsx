import { useState } from 'react';

import { BlankImageWidget } from './BlankImageWidget';
import styles from './CustomImage.module.css';

const PICTURE_RADIUS = 18;

interface CustomImageProps {
  image: string | null;
  /** A width of undefined fills the available width. */
  width?: number;
  height: number;
  radius: number;
  /** True rounds the picture's four corners, false only its top two. */
  allCorners: boolean;
}

/**
 * The deal and store cards' framed network picture: a faint shadowed frame
 * that holds the picture, cropped to cover it, once it has loaded; an empty
 * frame while it loads and when it can't be fetched.
 */
export function CustomImage({ image, width, height, radius, allCorners }: CustomImageProps) {
  const [state, setState] = useState<{ for: string | null; shown: boolean; failed: boolean }>({ for: image, shown: false, failed: false });
  const current = state.for === image ? state : { for: image, shown: false, failed: false };
  const corners = allCorners ? `${PICTURE_RADIUS}px` : `${PICTURE_RADIUS}px ${PICTURE_RADIUS}px 0 0`;
  const usable = Boolean(image) && image !== 'null' && !current.failed;
  return (
    <div data-testid="custom-image" className={styles.frame} style={{ width: width ?? '100%', height, borderRadius: radius }}>
      {usable && (
        <img
          src={image ?? ''}
          alt=""
          onLoad={() => setState({ for: image, shown: true, failed: false })}
          onError={() => setState({ for: image, shown: false, failed: true })}
          className={styles.picture}
          data-shown={current.shown}
          style={{ borderRadius: corners }}
        />
      )}
      {!current.shown && (
        <div className={styles.blank}>
          <BlankImageWidget />
        </div>
      )}
    </div>
  );
}
