import { useNavigation } from '@/lib/navigation';
import type { Trophy } from '@/club/core/models/Trophy';
import { routes } from '@/club/core/routes';
import { cssColor } from '@/club/core/Styles';

import { ClubInfoPage, hideBrokenPicture } from './ClubInfoPage';
import { ShellColors } from '@/club/ui/colors';
import { pictureOf } from './Trophy_widget';
import { trophyCountText } from './trophyCount';

/** The page of one honour: its count, its cup and its winning years. */
export function DetailsTitres({ trophy }: { trophy: Trophy }) {
  const navigation = useNavigation();
  const picture = pictureOf(trophy.picture);
  return (
    <ClubInfoPage title={trophy.name ?? ''} testId="trophy-details">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 20, gap: 16 }}>
        <div data-testid="trophy-details-count" style={{ fontSize: 26, fontWeight: 700, color: cssColor(ShellColors.green) }}>
          {trophyCountText(trophy)}
        </div>
        {picture && <img onError={hideBrokenPicture} src={picture} alt="" style={{ maxWidth: '60%', maxHeight: 220, objectFit: 'contain' }} />}
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          {trophy.years.map((year, i) => (
            <button
              key={i}
              type="button"
              data-testid="trophy-details-year"
              onClick={() => navigation.go(routes.honourYear, { trophyId: trophy.id ?? '', year: String(i) })}
              style={{ padding: '6px 14px', borderRadius: 16, border: 'none', color: '#FFFFFF', background: cssColor(ShellColors.darkGreen), cursor: 'pointer' }}
            >
              {year.year}
            </button>
          ))}
        </div>
      </div>
    </ClubInfoPage>
  );
}
