import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

import { printLog } from '@/lib/printLog';
import { useClubText } from '@/club/texts/useClubText';
import { getShare } from '@/platform/share';
import { useScreenScale } from '@/lib/screenScale';

import { ClubInfoPage } from './ClubInfoPage';
import { invitationText } from './invitation';
import { shellAssets } from '@/club/ui/uiAssets';
import styles from './Invitrefriends.module.css';

/** The invitation page: a headline, a share picture and a button that shares the invitation text. */
export function Invitrefriends() {
  const t = useClubText();
  const scale = useScreenScale();
  return (
    <ClubInfoPage title={<img src={shellAssets.logoImage} alt="" className={styles.logo} />} testId="invite-friends">
      <div className={styles.page} style={{ gap: scale.h(24) }}>
        <div data-testid="invite-headline" className={styles.headline} style={{ fontSize: scale.sp(18) }}>
          {t('invite2')}
        </div>
        <IonIcon icon={shareSocialOutline} className={styles.icon} style={{ fontSize: scale.r(120) }} />
        <button
          type="button"
          data-testid="invite-share"
          onClick={() => void getShare().shareText(invitationText()).catch((error: unknown) => printLog(`[Invitrefriends] share failed: ${error instanceof Error ? error.message : String(error)}`))}
          className={styles.share}
        >
          <span className={styles.letters} style={{ fontSize: scale.sp(36) }}>
            {t('par')}
          </span>
        </button>
      </div>
    </ClubInfoPage>
  );
}
