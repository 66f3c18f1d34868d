import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

import { cssColor } from '@/club/core/Styles';
import { printLog } from '@/lib/printLog';
import { useClubText } from '@/club/texts/useClubText';
import { getShare } from '@/platform/share';
import { useScreenScale } from '@/lib/screenScale';

import { ClubInfoPage } from './ClubInfoPage';
import { invitationText } from './invitation';
import { shellAssets } from '@/club/ui/uiAssets';
import { ShellColors } from '@/club/ui/colors';

const SWEEP = ['#9C27B0', '#2196F3', '#FFF59D', '#00352B'];
const SWEEP_STYLE_ID = 'invite-share-sweep';

/** The colour sweep over the share button's letters; one rule for the whole app. */
function ensureSweepStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(SWEEP_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = SWEEP_STYLE_ID;
  style.textContent = '@keyframes invite-share-sweep { from { background-position: 0% 50%; } to { background-position: 300% 50%; } }';
  document.head.appendChild(style);
}

/** The invitation page: a headline, a share picture and a button that shares the invitation text. */
export function Invitrefriends() {
  const t = useClubText();
  const scale = useScreenScale();
  ensureSweepStyle();
  return (
    <ClubInfoPage title={<img src={shellAssets.logoImage} alt="" style={{ height: 36 }} />} testId="invite-friends">
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: scale.h(24), padding: 16, textAlign: 'center' }}>
        <div data-testid="invite-headline" style={{ fontWeight: 700, fontSize: scale.sp(18) }}>
          {t('invite2')}
        </div>
        <IonIcon icon={shareSocialOutline} style={{ fontSize: scale.r(120), color: cssColor(ShellColors.green) }} />
        <button
          type="button"
          data-testid="invite-share"
          onClick={() => void getShare().shareText(invitationText()).catch((error: unknown) => printLog(`[Invitrefriends] share failed: ${error instanceof Error ? error.message : String(error)}`))}
          style={{ background: 'transparent', border: 'none', padding: '12px 24px', cursor: 'pointer' }}
        >
          <span
            style={{
              fontSize: scale.sp(36),
              fontWeight: 800,
              backgroundImage: `linear-gradient(90deg, ${[...SWEEP, SWEEP[0]].join(', ')})`,
              backgroundSize: '300% 100%',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
              animation: 'invite-share-sweep 3s linear infinite',
            }}
          >
            {t('par')}
          </span>
        </button>
      </div>
    </ClubInfoPage>
  );
}
