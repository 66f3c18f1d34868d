/*
 * Loads one team's positions and draws a section for each, with a PlayerItem tile per player. The
 * effect asks PartnersList for the squad when the page mounts, and again when the id, the model or
 * the reload key changes. Until positions arrive the page shows SheetLoading, and a failed reply
 * changes no state.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { Postes } from '@/club/core/models/Postes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useReloadKey } from '@/lib/connectionReturns';

import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { PlayerItem } from './PlayerItem';
import styles from './Players.module.css';

/** The squad of one club team, by playing position. */
export function Players({ id, name }: { id: string; name: string }) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  const [positions, setPositions] = useState<Postes[]>([]);
  // A ref rather than state: the waiting reply reads its value on arrival, and changing it draws
  // nothing.
  const mounted = useRef(true);
  // A failure keeps the placeholder until the connection comes back.
  const again = useReloadKey(positions.length === 0);

  useEffect(() => {
    // The previous run's cleanup left this false, so without this line a rerun would throw its own
    // reply away.
    mounted.current = true;
    const getList = async () => {
      // A rejected request becomes a failure value, so the one check below covers both rejections
      // and returned failures.
      const reply = await partners.get_list_players(id).catch(() => requestFailure('unreadable'));
      if (mounted.current && !isRequestFailure(reply)) setPositions(reply);
    };
    void getList();
    return () => {
      mounted.current = false;
    };
  }, [id, partners, again]);

  // Only the title is translated. The tiles get the name unchanged, because PlayerItem compares it
  // with the club's own wording.
  return (
    <ClubSheetPage title={clubWordText(name, t)} testId="players">
      {positions.length === 0 ? (
        <SheetLoading />
      ) : (
        <div className={styles.list}>
          {positions.map((position, i) => (
            <section key={position.objectId ?? i} data-testid="squad-position">
              <div className={styles.heading}>
                <div data-testid="position-name" className={styles.name}>
                  {clubWordText(position.name ?? '', t)}
                </div>
                <div className={styles.rule} />
              </div>
              <div className={styles.players}>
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
