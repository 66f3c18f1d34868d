import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Partner } from '@/club/core/models/Partner';
import type { User } from '@/club/core/models/User';
import { PageLayer, type CloseLayer } from '@/club/posts/PageLayer';
import { FadingImage } from '@/club/ui/FadingImage';

export interface PartnerCardDetailsProps {
  partner: Partner;
  member: User;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
  onClose: CloseLayer;
}

/** A partner's page, opened from a partner post: the partner it was given (its deals come with the partner pages). */
export function PartnerCardDetails({ partner, onClose }: PartnerCardDetailsProps) {
  return (
    <PageLayer title={partner.name} onClose={onClose} testId="partner-card-details">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
        {partner.logo !== 'null' && <FadingImage src={partner.logo} width={120} height={120} fit="contain" />}
        <h2 data-testid="partner-name" style={{ margin: 0 }}>
          {partner.name}
        </h2>
      </div>
    </PageLayer>
  );
}
