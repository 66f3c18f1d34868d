/*
 * Reads the club's honours and shows a Trophy_widget for each, turning its presses into
 * navigation. The list itself tells whether loading is done: while it is empty the placeholder
 * shows and useReloadKey receives true, and a new key from it runs the read again.
 */
import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import type { Trophy } from '@/club/core/models/Trophy';
import { routes } from '@/club/core/routes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { printLog } from '@/lib/printLog';
import { useClubText } from '@/club/texts/useClubText';
import { useReloadKey } from '@/lib/connectionReturns';

import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { Trophy_widget } from './Trophy_widget';
import { TitleWithBoardIcon } from '@/club/ui/TitleWithBoardIcon';
import styles from './Titres.module.css';

/** The club's honours, one tile per trophy; stays on its placeholder when nothing can be read. */
export function Titres() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const navigation = useNavigation();
  const [trophies, setTrophies] = useState<Trophy[]>([]);
  const again = useReloadKey(trophies.length === 0);

  useEffect(() => {
    let shown = true;
    const getList = async () => {
      try {
        const answer = await partners.get_list_title();
        if (shown && Array.isArray(answer)) setTrophies(answer);
      } catch (error) {
        printLog(`[Titres] unreadable honours: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    void getList();
    // Once this flag is cleared, an answer from the previous run can no longer replace the list.
    return () => void (shown = false);
  }, [partners, again]);

  // A chip's year travels as its position in trophy.years, not as the year itself: the third entry
  // gives '2', and HonourYearPage reads trophy.years[2] from a freshly requested list. indexOf
  // compares by identity, so Trophy_widget must hand back the very object it was given; a copy
  // would give -1.
  return (
    <ClubInfoPage title={<TitleWithBoardIcon text={t('palm')} />} testId="trophies-page">
      {trophies.length === 0 ? (
        <CentredLoading />
      ) : (
        <div data-testid="trophies-list" className={styles.list}>
          {trophies.map((trophy, i) => (
            <Trophy_widget
              key={trophy.id ?? i}
              trophy={trophy}
              onOpen={(item) => navigation.go(routes.honour, { trophyId: item.id ?? '' })}
              onYear={(year) => navigation.go(routes.honourYear, { trophyId: trophy.id ?? '', year: String(trophy.years.indexOf(year)) })}
            />
          ))}
        </div>
      )}
    </ClubInfoPage>
  );
}
