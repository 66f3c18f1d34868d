import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import { CLUB_GREEN, hex } from './design';
import { fullName, type PlayerRecord } from './lineup';

interface HommeMatchProps {
  candidates: readonly PlayerRecord[];
  onVote: (player: PlayerRecord) => void;
  onClose: () => void;
}

/** The candidates' list: one tick at most; "Voter" hands the ticked player back, and does nothing while none is ticked. */
export function HommeMatch({ candidates, onVote, onClose }: HommeMatchProps) {
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <div data-testid="vote-picker" style={{ position: 'fixed', inset: 0, zIndex: 1000, background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', background: hex(CLUB_GREEN), color: '#fff' }}>
        <button type="button" aria-label="Retour" data-testid="vote-picker-back" onClick={onClose} style={{ border: 0, background: 'none', color: '#fff', fontSize: 22, padding: 4 }}>
          <IonIcon icon={arrowBack} />
        </button>
        <span style={{ fontSize: 18, fontWeight: 600 }}>Homme du match</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {candidates.map((player, i) => (
          <label key={i} data-testid="vote-candidate" style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#fff', borderRadius: 10, padding: 8, margin: '6px 0', boxShadow: '0 1px 3px rgba(0,0,0,.12)' }}>
            {typeof player.image === 'string' && player.image ? <img src={player.image} alt="" style={{ width: 44, height: 44, objectFit: 'cover', borderRadius: 6 }} /> : <span style={{ width: 44, height: 44, borderRadius: 6, background: '#E0E0E0' }} />}
            <span style={{ flex: 1 }}>{fullName(player)}</span>
            <input type="checkbox" checked={selected === i} onChange={() => setSelected(selected === i ? null : i)} style={{ width: 22, height: 22 }} />
          </label>
        ))}
        <button
          type="button"
          data-testid="vote-submit"
          onClick={() => {
            const player = selected === null ? undefined : candidates[selected];
            if (player) onVote(player);
          }}
          style={{ display: 'block', margin: '16px auto', background: hex(CLUB_GREEN), color: '#fff', border: 0, borderRadius: 20, padding: '10px 28px', fontWeight: 700 }}
        >
          Voter
        </button>
      </div>
    </div>
  );
}
