import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import css from './BackArrow.module.css';
import { useStoreTexts } from '@/store/core/S';

interface BackArrowProps {
  onBack: () => void;
  color: string;
  size?: number;
  /** The caller's class, placing the button (its rules win over the button's own). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The layouts' back arrow, closing the page. */
export function BackArrow({ onBack, color, size = 18, className, style, testId = 'blog-detail-back' }: BackArrowProps) {
  const s = useStoreTexts();
  return (
    <button type="button" data-testid={testId} aria-label={s.back} onClick={onBack} className={className ? `${css.back} ${className}` : css.back} style={style}>
      <IonIcon icon={arrowBack} aria-hidden="true" className={css.icon} style={{ fontSize: size, color }} />
    </button>
  );
}
