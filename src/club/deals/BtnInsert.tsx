import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';

import { useClubText } from '@/club/texts/useClubText';

/**
 * "VALIDER": sends once per press, ignores presses while a send is under
 * way, and hands over only a request that was stored.
 */
export function BtnInsert({ insert, onDone }: { insert: () => Promise<boolean>; onDone: () => void }) {
  const t = useClubText();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let done: boolean;
    try {
      done = await insert();
    } finally {
      busy.current = false;
      setLoading(false);
    }
    if (done) onDone();
  };
  return (
    <button type="button" data-testid="wallet-validate" data-loading={loading} onClick={() => void press()} style={{ border: 'none', borderRadius: 20, padding: '10px 22px', background: '#016E60', color: '#fff', fontWeight: 700, minWidth: 110, boxShadow: '0 2px 4px rgba(0,0,0,.3)' }}>
      {loading ? <IonSpinner name="crescent" style={{ width: 18, height: 18, color: '#fff' }} /> : t('valider', 'VALIDER')}
    </button>
  );
}
