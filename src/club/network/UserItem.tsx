import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { eagleColor, eagleImage, rowSubtitle } from './fanRules';

/** One fan of a directory list; a fan never sees their own row in the nearest list. */
export function UserItem({ user, kind, member }: { user: User; kind: string; member: User }) {
  const navigation = useNavigation();
  if (kind === 'near' && user.id === member.id) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="user-item"
      data-user-id={user.id ?? ''}
      onClick={() => navigation.go(routes.fanProfile, { objectId: user.id ?? '' })}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', cursor: 'pointer', borderBottom: '1px solid rgba(255,255,255,0.1)' }}
    >
      <div style={{ position: 'relative', width: 48, height: 56, flex: '0 0 auto' }}>
        <img src={memberPhoto(user.image)} alt="" style={{ width: 48, height: 48, borderRadius: '50%', objectFit: 'cover' }} />
        <span
          data-testid="user-item-badge"
          data-color={eagleColor(user.total_paid)}
          style={{ position: 'absolute', left: 14, bottom: 0, width: 20, height: 20, borderRadius: '50%', background: eagleColor(user.total_paid), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img data-testid="user-item-eagle" src={eagleImage(user.total_paid)} alt="" style={{ width: 14, height: 14 }} />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="user-item-name" style={{ fontWeight: 600 }}>{`${user.firstname ?? ''} ${user.fullname ?? ''}`}</div>
        <div data-testid="user-item-subtitle" style={{ color: '#BDBDBD', fontSize: 13 }}>{rowSubtitle(user, kind)}</div>
      </div>
      <IonIcon flipRtl icon={chevronForward} />
    </div>
  );
}
