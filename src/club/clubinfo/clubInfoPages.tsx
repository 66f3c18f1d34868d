/* The club pages reached below the menu's, each loading what it shows from its address. */
import { isRequestFailure } from '@/lib/requestFailure';
import { useModel } from '@/lib/providers';
import type { RouteParams } from '@/lib/routes';
import type { Trophy } from '@/club/core/models/Trophy';
import type { routes } from '@/club/core/routes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { FullScreenWrapper } from '@/club/accounts/FullScreenWrapper';
import { TrophyYearWidget } from '@/club/posts/TrophyYearWidget';
import { useClubText } from '@/club/texts/useClubText';
import { RouteLoadPage, useRouteLoad, type LoadAnswer } from '@/club/ui/RouteLoad';
import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

import { DetailsTitres } from './DetailsTitres';

/** An honour by id, from the honours list (the catalogue has no read of one honour). */
async function loadTrophy(partners: PartnersList, trophyId: string): Promise<LoadAnswer<Trophy>> {
  const answer = await partners.get_list_title();
  if (isRequestFailure(answer)) return answer;
  return answer.find((trophy) => trophy.id === trophyId) ?? null;
}

/** One honour's page. */
export function HonourPage({ trophyId }: RouteParams<typeof routes.honour>) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  const { loaded, retry } = useRouteLoad(() => loadTrophy(partners, trophyId), trophyId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('palm')} testId="honour">
      {(trophy) => <DetailsTitres trophy={trophy} />}
    </RouteLoadPage>
  );
}

/** One winning year of an honour, by its place in the honour's years. */
export function HonourYearPage({ trophyId, year }: RouteParams<typeof routes.honourYear>) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  const { loaded, retry } = useRouteLoad(async () => {
    const trophy = await loadTrophy(partners, trophyId);
    if (trophy === null || isRequestFailure(trophy)) return trophy;
    return /^\d{1,4}$/.test(year) ? (trophy.years[Number(year)] ?? null) : null;
  }, `${trophyId}/${year}`);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('palm')} testId="honour-year">
      {(found) => <TrophyYearWidget year={found} />}
    </RouteLoadPage>
  );
}

/** Only web addresses and the app's own files are shown: the address comes from the page's link. */
function isPictureAddress(src: string): boolean {
  return /^https?:\/\//i.test(src) || (src.startsWith('/') && !src.startsWith('//'));
}

/** A club picture shown whole, from the club's presentation. */
export function ClubPicturePage({ src }: RouteParams<typeof routes.clubPicture>) {
  if (!src || !isPictureAddress(src)) return <ScreenPlaceholder title="" testId="full-screen-picture-missing" />;
  return <FullScreenWrapper imageProvider={src} />;
}
