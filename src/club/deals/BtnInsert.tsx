import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';

import { useClubText } from '@/club/texts/useClubText';

import styles from './BtnInsert.module.css';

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
    <button type="button" data-testid="wallet-validate" data-loading={loading} onClick={() => void press()} className={styles.button}>
      {loading ? <IonSpinner name="crescent" className={styles.spinner} /> : t('valider', 'VALIDER')}
    </button>
  );
}
