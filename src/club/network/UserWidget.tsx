/*
 * Shows who the other side of a chat is, using two sources that may arrive at different times: the
 * partner's message record for photo and name, and the user record for opening the profile.
 */
import type { User } from '@/club/core/models/User';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { Shimmer } from './ChatMessage';
import type { Message } from './Message';
import styles from './UserWidget.module.css';

/** The chat's title row: the partner's photo (which opens the profile once the partner is known) and name. */
export function UserWidget({ partnerRecord, partnerUser, onOpenProfile }: { partnerRecord: Message; partnerUser: User | null; onOpenProfile: (user: User) => void }) {
  // An empty `idUser` marks a record not yet loaded, and placeholders hold the places of photo and
  // name. Once it is filled the photo appears, but a click does nothing until `partnerUser` is
  // there too; `data-opens` exposes that state.
  return (
    <div data-testid="chat-title" className={styles.title}>
      {partnerRecord.idUser === '' ? (
        <Shimmer width={40} height={40} round />
      ) : (
        <img
          data-testid="chat-title-photo"
          src={memberPhoto(partnerRecord.image)}
          alt=""
          onClick={() => partnerUser && onOpenProfile(partnerUser)}
          data-opens={partnerUser ? 'yes' : 'no'}
          className={styles.photo}
        />
      )}
      {partnerRecord.idUser === '' ? (
        <Shimmer width={120} height={8} />
      ) : (
        <span data-testid="chat-title-name" className={styles.name}>
          {partnerRecord.name}
        </span>
      )}
    </div>
  );
}
