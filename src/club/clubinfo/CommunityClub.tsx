/*
 * Reads the board once the page is mounted and shows it as a list of tiles, with the loading
 * placeholder standing in while the list is empty. The service comes from the providers, and a
 * failed read is logged without changing what is shown.
 */
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { Comite } from '@/club/core/models/Comite';
import type { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';
import { PartnersList } from '@/club/core/services/PartnersList';
import { useClubText } from '@/club/texts/useClubText';

import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { ComitWidget } from './ComitWidget';
import { TitleWithBoardIcon } from '@/club/ui/TitleWithBoardIcon';
import styles from './CommunityClub.module.css';

/** The board of directors, highest `ordre` first; a failed or empty answer keeps the placeholder. */
export function CommunityClub(_props: { member: User; flag: boolean }) {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const [board, setBoard] = useState<Comite[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer arriving after
    // the page is left, or after the service changed, is dropped.
    let shown = true;
    const getList = async () => {
      try {
        const answer = await partners.get_list_comite();
        // An answer that is not an array is ignored, since the rendering below relies on length
        // and map.
        if (shown && Array.isArray(answer)) setBoard(answer);
      } catch (error) {
        printLog(`[CommunityClub] unreadable board: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    void getList();
    return () => void (shown = false);
  }, [partners]);

  return (
    <ClubInfoPage title={<TitleWithBoardIcon text={t('com')} />} testId="board-page">
      {board.length === 0 ? (
        <CentredLoading />
      ) : (
        <div data-testid="board-list" className={styles.list}>
          {board.map((person, i) => (
            <ComitWidget key={person.id ?? i} person={person} nameOnly={false} />
          ))}
        </div>
      )}
    </ClubInfoPage>
  );
}
