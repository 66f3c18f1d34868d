import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { onTop } from '@/club/posts/PageLayer';
import { StreamParcPub } from '@/club/posts/StreamParcPub';
import { FadingImage } from '@/club/ui/FadingImage';
import { useBackGuard } from '@/club/ui/useBackGuard';

import type { PartnerPageProps } from './partnerPage';
import styles from './PartnerCardDetails.module.css';
import { useClubText } from '@/club/texts/useClubText';

const LOGO = 70;
/** The per-page callback of the stream: the page keeps no count. */
const setSount2 = (_value: string) => undefined;

/**
 * A partner's page: its logo and name over the logo itself, faded, and
 * under them the partner's news as partner post cards, page after page.
 * Cards on it open partner pages too, so these pages stack.
 */
export function PartnerCardDetails({ partner, member, lat = null, lng = null, onLocaleChange, onClose }: PartnerPageProps) {
  const t = useClubText();
  useBackGuard(onClose);
  const logo = partner.logo !== 'null' && partner.logo !== '' ? partner.logo : null;
  return onTop(
    <div data-testid="partner-card-details" data-partner-id={partner.objectId} className={styles.page}>
      <div className={styles.banner}>
        {logo && (
          <div className={styles.bannerPicture}>
            <FadingImage src={logo} fit="cover" className={styles.fill} />
          </div>
        )}
        <div className={styles.veil}>
          <button type="button" data-testid="partner-back" aria-label={t('back', 'Retour')} onClick={onClose} className={styles.back}>
            <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
          </button>
          <div className={styles.logo}>{logo && <FadingImage src={logo} width={LOGO} height={LOGO} fit="cover" />}</div>
          <h2 data-testid="partner-name" className={styles.name}>
            {partner.name}
          </h2>
        </div>
      </div>
      <div data-testid="partner-news" className={styles.news}>
        <StreamParcPub header={null} lat={lat} lng={lng} member={member} onPage={setSount2} onLocaleChange={onLocaleChange} category="news" cat={partner.objectId} />
      </div>
    </div>,
  );
}
