import { useClubText } from '@/club/texts/useClubText';

import styles from './EndLiveConfirm.module.css';

/** The host's end-of-live confirmation over the whole page. */
export function EndLiveConfirm({ onEnd, onCancel }: { onEnd: () => void; onCancel: () => void }) {
  const t = useClubText();
  return (
    <div data-testid="live-end-confirm" className={styles.confirm}>
      <div className={styles.question}>{t('direct_terminer_question', 'Voulez-vous terminer la vidéo en direct ?')}</div>
      <div className={styles.buttons}>
        <button type="button" data-testid="live-end-yes" onClick={onEnd} className={`${styles.button} ${styles.end}`}>
          {t('direct_fin_video', 'Fin de la vidéo')}
        </button>
        <button type="button" data-testid="live-end-cancel" onClick={onCancel} className={`${styles.button} ${styles.cancel}`}>
          {t('annuler', 'Annuler').trim()}
        </button>
      </div>
    </div>
  );
}

/** The "FIN" control at the top of a host page, at the end the text runs to. */
export function EndControl({ onPress, top = 12 }: { onPress: () => void; top?: number }) {
  const t = useClubText();
  return (
    <button type="button" data-testid="live-fin" onClick={onPress} className={styles.fin} style={{ top }}>
      {t('direct_fin', 'FIN')}
    </button>
  );
}
