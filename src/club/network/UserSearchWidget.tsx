/*
 * Renders a user row that loads its own connection label and can send a connection request. The
 * label starts as null, is filled by `contact` after mounting, and moves to `SENT` once a request
 * succeeds. The row and its inner button have separate click handlers, so the button has to stop
 * its click from reaching the row.
 */
import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Connect } from '@/club/core/services/Connect';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Location_service } from '@/club/core/services/Location_service';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { contact, sendConnectRequest } from '@/club/accounts/profile/profileRequests';
import { FadingImage } from '@/club/ui/FadingImage';
import { useClubText } from '@/club/texts/useClubText';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { SENT, shownLabel } from './ConnectAcceptWidget';
import styles from './UserSearchWidget.module.css';


interface UserSearchWidgetProps {
  user: User;
  member: User;
  list: readonly unknown[];
  value?: unknown;
  onLocaleChange?: OnLocaleChange;
}

/**
 * One fan in a list of users: picture, name and, unless it is the
 * signed-in member's own row, the connection control. A tap refreshes the
 * position and opens the fan's profile.
 */
export function UserSearchWidget({ user, member }: UserSearchWidgetProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const connect = useModel(Connect);
  const signedIn = useModel(SignedInMember, { listen: false });
  // The id must be present as well as equal, so two records without an id are not taken for the
  // same member.
  const own = !!user.id && user.id === member.id;
  const [label, setLabel] = useState<string | null>(null);

  useEffect(() => {
    if (own) return;
    // Each run has its own flag. When `user` changes before the lookup ends, the cleanup turns the
    // old flag off and the late answer cannot overwrite the new user's label.
    let live = true;
    void contact(connect, user, member).then((found) => live && setLabel(found));
    return () => {
      live = false;
    };
  }, [own, connect, user, member]);

  const open = async () => {
    const position = await Location_service.getLocation();
    // Without a position the stored one is left as it is, and the profile still opens.
    if (position) signedIn.locate(position);
    if (user.id) navigation.go(routes.profile, { objectId: user.id });
  };

  const request = async (event: React.MouseEvent) => {
    event.stopPropagation();
    // The state keeps the raw French label as a code, and `shownLabel` turns it into the displayed
    // text. Compare against the raw value, never the translation. Any other label makes the button
    // inert, so a click after `SENT` does nothing.
    if (label !== 'SE CONNECTER') return;
    if (await sendConnectRequest(connect, user, member)) setLabel(SENT);
  };

  // Empty parts are removed before joining: a user with only the full name "Ali" shows "Ali",
  // without a leading space.
  const name = [user.firstname, user.fullname].filter(Boolean).join(' ');
  return (
    <div role="button" data-testid="user-row" data-user-id={user.id ?? ''} onClick={() => void open()} className={styles.row}>
      <div className={styles.photo}>
        <FadingImage src={memberPhoto(user.image)} width={44} height={44} fit="cover" />
      </div>
      <span data-testid="user-row-name" className={styles.name}>
        {name}
      </span>
      {!own && label && (
        <button type="button" data-testid="user-row-connect" data-label={label} onClick={(e) => void request(e)} className={styles.connect}>
          {shownLabel(label, t)}
        </button>
      )}
    </div>
  );
}
