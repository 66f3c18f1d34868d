import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

import { useClubText } from '@/club/texts/useClubText';

import { ClubInfoPage } from './ClubInfoPage';
import { invitationText } from './invitation';
import { shareLink } from '@/club/ui/shareLink';
import { shellAssets } from '@/club/ui/uiAssets';
import styles from './Invitrefriends.module.css';

/** The invitation page: a headline, a share picture and a button that shares the invitation text. */
export function Invitrefriends() {
  const t = useClubText();
  return (
    <ClubInfoPage title={<img src={shellAssets.logoImage} alt="" className={styles.logo} />} testId="invite-friends">
      <div className={styles.page}>
        <div data-testid="invite-headline" className={styles.headline}>
          {t('invite2')}
        </div>
        <IonIcon icon={shareSocialOutline} className={styles.icon} />
        <button
          type="button"
          data-testid="invite-share"
          // Where there is no share sheet the text is copied, and the fan is told so.
          onClick={() => void shareLink(invitationText(), t('invitation_copiee', 'Invitation copiée'), t('wrong', "Une erreur s'est produite"), 'Invitrefriends')}
          className={styles.share}
        >
          <span className={styles.letters}>
            {t('par')}
          </span>
        </button>
      </div>
    </ClubInfoPage>
  );
}
