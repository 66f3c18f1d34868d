import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Partner } from '@/club/core/models/Partner';
import type { User } from '@/club/core/models/User';
import { onTop, type CloseLayer } from '@/club/posts/PageLayer';
import { StreamParcPub } from '@/club/posts/StreamParcPub';
import { FadingImage } from '@/club/ui/FadingImage';
import { useBackGuard } from '@/club/ui/useBackGuard';

interface PartnerCardDetailsProps {
  partner: Partner;
  member: User;
  lat?: number | null;
  lng?: number | null;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

const LOGO = 70;
/** The per-page callback of the stream: the page keeps no count. */
const setSount2 = (_value: string) => undefined;

/**
 * A partner's page: its logo and name over the logo itself, faded, and
 * under them the partner's news as partner post cards, page after page.
 * Cards on it open partner pages too, so these pages stack.
 */
export function PartnerCardDetails({ partner, member, lat = null, lng = null, onLocaleChange, onClose }: PartnerCardDetailsProps) {
  useBackGuard(onClose);
  const logo = partner.logo !== 'null' && partner.logo !== '' ? partner.logo : null;
  return onTop(
    <div data-testid="partner-card-details" data-partner-id={partner.objectId} style={{ position: 'fixed', inset: 0, zIndex: 900, background: '#FFFFFF', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: '32vh', background: '#424242', overflow: 'hidden' }}>
        {logo && (
          <div style={{ position: 'absolute', inset: 0, opacity: 0.9 }}>
            <FadingImage src={logo} fit="cover" style={{ width: '100%', height: '100%' }} />
          </div>
        )}
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.1)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button type="button" data-testid="partner-back" aria-label="Retour" onClick={onClose} style={{ alignSelf: 'flex-start', width: 48, height: 48, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 22 }}>
            <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
          </button>
          <div style={{ width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden', background: '#616161' }}>{logo && <FadingImage src={logo} width={LOGO} height={LOGO} fit="cover" />}</div>
          <h2 data-testid="partner-name" style={{ margin: '8px 16px 0', color: '#FFFFFF', fontWeight: 700, textAlign: 'center', textShadow: '0 1px 3px rgba(0,0,0,0.6)' }}>
            {partner.name}
          </h2>
        </div>
      </div>
      <div data-testid="partner-news" style={{ height: '60vh' }}>
        <StreamParcPub header={null} lat={lat} lng={lng} member={member} onPage={setSount2} onLocaleChange={onLocaleChange} category="news" cat={partner.objectId} />
      </div>
    </div>,
  );
}
