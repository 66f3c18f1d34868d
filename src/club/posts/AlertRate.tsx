import { useState } from 'react';

import { FadingImage } from '@/club/ui/FadingImage';
import { showDialog } from '@/club/ui/dialogs';

import styles from './AlertRate.module.css';
import type { TextLookup } from '@/club/texts/feedWords';
import { labelled } from '@/club/texts/labelled';

const STARS = [1, 2, 3, 4, 5] as const;

/** The rating chosen in the dialog: the post's new rating and its new rating count. */
type RateResult = [number, number];

function RateContent({ name, picture, count, close, t }: { name: string; picture: string; count: number; close: (result?: RateResult) => void; t: TextLookup }) {
  const [chosen, setChosen] = useState(0);
  return (
    <div data-testid="rate-dialog-content" className={styles.content}>
      <strong>{labelled(t, t('evaluer', 'Évaluer'))}</strong>
      <FadingImage src={picture} width={200} height={120} fit="cover" />
      <span className={styles.name}>{name}</span>
      <div role="radiogroup" aria-label={t('note_etoiles', 'Note')} className={styles.stars}>
        {STARS.map((star) => (
          <button key={star} type="button" role="radio" aria-checked={chosen === star} data-testid={`rate-star-${star}`} onClick={() => setChosen(star)} data-lit={star <= chosen} className={styles.star}>
            ★
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" data-testid="rate-close" onClick={() => close()} className={styles.close}>
          {t('fermer', 'Fermer')}
        </button>
        <button type="button" data-testid="rate-send" disabled={chosen === 0} onClick={() => close([chosen, count + 1])} className={styles.send}>
          {t('bouton_ok', 'OK')}
        </button>
      </div>
    </div>
  );
}

/**
 * The rating dialog of an event. A tap outside does not close it; it closes
 * with a chosen rating (the rating and the count with it) or with nothing.
 * The rating stays on the device. The dialog draws outside the screen's
 * texts, so it takes the opener's lookup (French without one).
 */
export class AlertRate {
  static dialog2(name: string, picture: string, count = 0, t: TextLookup = (_name, defaultText = '') => defaultText): Promise<RateResult | undefined> {
    return showDialog<RateResult>((close) => <RateContent name={name} picture={picture} count={count} close={close} t={t} />, { barrierDismissible: false, testId: 'rate-dialog' }).closed;
  }
}
