import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { Postes } from '@/club/core/models/Postes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { useReloadKey } from '@/lib/connectionReturns';

import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { PlayerItem } from './PlayerItem';

const CLUB_GREEN = '#016E60';

/** The squad of one club team, by playing position. */
export function Players({ id, name }: { id: string; name: string }) {
  const partners = useModel(PartnersList);
  const [positions, setPositions] = useState<Postes[]>([]);
  const mounted = useRef(true);
  // A failure keeps the placeholder until the connection comes back.
  const again = useReloadKey(positions.length === 0);

  useEffect(() => {
    mounted.current = true;
    const getList = async () => {
      const reply = await partners.get_list_players(id).catch(() => 'error' as const);
      if (mounted.current && typeof reply !== 'string') setPositions(reply);
    };
    void getList();
    return () => {
      mounted.current = false;
    };
  }, [id, partners, again]);

  return (
    <ClubSheetPage title={name} testId="players">
      {positions.length === 0 ? (
        <SheetLoading />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0' }}>
          {positions.map((position, i) => (
            <section key={position.objectId ?? i} data-testid="squad-position">
              <div style={{ padding: '8px 16px' }}>
                <div data-testid="position-name" style={{ color: CLUB_GREEN, fontWeight: 700, fontSize: 18 }}>
                  {position.name ?? ''}
                </div>
                <div style={{ width: 40, height: 4, borderRadius: 2, background: '#A5D6A7', marginTop: 4 }} />
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
                {position.players.map((player, j) => (
                  <PlayerItem key={player.id ?? j} player={player} detailed={false} name={name} teamId={id} />
                ))}
              </div>
            </section>
          ))}
        </div>
      )}
    </ClubSheetPage>
  );
}
