import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import { useScreenScale } from '@/lib/screenScale';
import { cssColor } from '@/club/core/Styles';

interface RoundButtonIconProps {
  /** The button's colour (the callers pass the club's green). */
  color: number;
  onTap: () => void;
  testId?: string;
}

const FAB_SIZE = 40;

/** A small round button with a forward arrow. */
export function RoundButtonIcon({ color, onTap, testId }: RoundButtonIconProps) {
  const scale = useScreenScale();
  return (
    <div style={{ width: scale.w(44), height: scale.w(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid={testId}
        aria-label="Suivant"
        onClick={() => onTap()}
        style={{ width: FAB_SIZE, height: FAB_SIZE, borderRadius: '50%', border: 'none', padding: 0, background: cssColor(color), color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <IonIcon flipRtl icon={arrowForward} style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}
