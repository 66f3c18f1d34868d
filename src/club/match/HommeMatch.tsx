/*
 * Shows the vote candidates as a list with tick boxes and reports the chosen one to its parent.
 * The choice lives here as a position in the list until the submit button turns it into a player.
 * Nothing is sent or closed from here: the parent stores the vote and removes the picker in answer
 * to either callback.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import styles from './HommeMatch.module.css';
import { fullName, type PlayerRecord } from './lineup';
import { useClubText } from '@/club/texts/useClubText';

interface HommeMatchProps {
  candidates: readonly PlayerRecord[];
  onVote: (player: PlayerRecord) => void;
  onClose: () => void;
}

/** The candidates' list: one tick at most; "Voter" hands the ticked player back, and does nothing while none is ticked. */
export function HommeMatch({ candidates, onVote, onClose }: HommeMatchProps) {
  const t = useClubText();
  // An index into `candidates`, not a player, so a tick stays with its position if the list
  // changes.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <div data-testid="vote-picker" className={styles.picker}>
      <div className={styles.bar}>
        <button type="button" aria-label={t('back', 'Retour')} data-testid="vote-picker-back" onClick={onClose} className={styles.back}>
          <IonIcon icon={arrowBack} />
        </button>
        <span className={styles.title}>Homme du match</span>
      </div>
      <div className={styles.list}>
        {candidates.map((player, i) => (
          <label key={i} data-testid="vote-candidate" className={styles.candidate}>
            {typeof player.image === 'string' && player.image ? <img src={player.image} alt="" className={styles.photo} /> : <span className={styles.noPhoto} />}
            <span className={styles.name}>{fullName(player)}</span>
            <input type="checkbox" checked={selected === i} onChange={() => setSelected(selected === i ? null : i)} className={styles.tick} />
          </label>
        ))}
        <button
          type="button"
          data-testid="vote-submit"
          onClick={() => {
            // Compared with null because 0 is a valid choice, the first candidate. An index past
            // the end of a shortened list gives undefined, and the check below then skips the
            // vote.
            const player = selected === null ? undefined : candidates[selected];
            if (player) onVote(player);
          }}
          className={styles.submit}
        >
          {t('voter', 'Voter')}
        </button>
      </div>
    </div>
  );
}
