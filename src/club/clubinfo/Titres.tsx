import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { Trophy } from '@/club/core/models/Trophy';
import { PartnersList } from '@/club/core/services/PartnersList';
import { printLog } from '@/lib/printLog';
import { TrophyYearWidget } from '@/club/posts/TrophyYearWidget';
import { useClubText } from '@/club/texts/useClubText';

import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { DetailsTitres } from './DetailsTitres';
import { usePageStack } from '@/club/ui/pageStack';
import { Trophy_widget } from './Trophy_widget';
import { TitleWithBoardIcon } from '@/club/ui/TitleWithBoardIcon';

/** The club's honours, one tile per trophy; stays on its placeholder when nothing can be read. */
export function Titres() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const stack = usePageStack();
  const [trophies, setTrophies] = useState<Trophy[]>([]);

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
    return () => void (shown = false);
  }, [partners]);

  return (
    <ClubInfoPage title={<TitleWithBoardIcon text={t('palm')} />} testId="trophies-page">
      {trophies.length === 0 ? (
        <CentredLoading />
      ) : (
        <div data-testid="trophies-list" style={{ paddingTop: 8, paddingBottom: 16 }}>
          {trophies.map((trophy, i) => (
            <Trophy_widget
              key={trophy.id ?? i}
              trophy={trophy}
              onOpen={(item) => stack?.push(<DetailsTitres trophy={item} />)}
              onYear={(year) => stack?.push(<TrophyYearWidget year={year} />)}
            />
          ))}
        </div>
      )}
    </ClubInfoPage>
  );
}
