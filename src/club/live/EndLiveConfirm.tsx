import styles from './EndLiveConfirm.module.css';

/** The host's end-of-live confirmation over the whole page. */
export function EndLiveConfirm({ onEnd, onCancel }: { onEnd: () => void; onCancel: () => void }) {
  return (
    <div data-testid="live-end-confirm" className={styles.confirm}>
      <div className={styles.question}>Voulez vous terminer la vidéo live ?</div>
      <div className={styles.buttons}>
        <button type="button" data-testid="live-end-yes" onClick={onEnd} className={`${styles.button} ${styles.end}`}>
          Fin Vidéo
        </button>
        <button type="button" data-testid="live-end-cancel" onClick={onCancel} className={`${styles.button} ${styles.cancel}`}>
          Annuler
        </button>
      </div>
    </div>
  );
}

/** The "FIN" control at the top of a host page, at the end the text runs to. */
export function EndControl({ onPress, top = 12 }: { onPress: () => void; top?: number }) {
  return (
    <button type="button" data-testid="live-fin" onClick={onPress} className={styles.fin} style={{ top }}>
      FIN
    </button>
  );
}
