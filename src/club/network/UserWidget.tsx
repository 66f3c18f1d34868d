import type { User } from '@/club/core/models/User';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { Shimmer } from './ChatMessage';
import type { Message } from './Message';

/** The chat's title row: the partner's photo (which opens the profile once the partner is known) and name. */
export function UserWidget({ partnerRecord, partnerUser, onOpenProfile }: { partnerRecord: Message; partnerUser: User | null; onOpenProfile: (user: User) => void }) {
  return (
    <div data-testid="chat-title" style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      {partnerRecord.idUser === '' ? (
        <Shimmer width={40} height={40} round />
      ) : (
        <img
          data-testid="chat-title-photo"
          src={memberPhoto(partnerRecord.image)}
          alt=""
          onClick={() => partnerUser && onOpenProfile(partnerUser)}
          style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', cursor: partnerUser ? 'pointer' : 'default' }}
        />
      )}
      {partnerRecord.idUser === '' ? (
        <Shimmer width={120} height={8} />
      ) : (
        <span data-testid="chat-title-name" style={{ fontSize: 16, color: '#424242', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {partnerRecord.name}
        </span>
      )}
    </div>
  );
}
