/**
 * The Firestore documents of a member's notifications: `user_notifications/<uid>`
 * holds where to push to the member, and its subcollection `Notifications` one
 * document per connection request the member received.
 */

export const NOTIFICATIONS_COLLECTION = 'user_notifications';
export const NOTIFICATIONS_SUBCOLLECTION = 'Notifications';

/** The path of a member's notification address document. */
export function notificationAddressPath(uid: string): string {
  if (!uid || uid.includes('/')) throw new Error('not a member id');
  return `${NOTIFICATIONS_COLLECTION}/${uid}`;
}

/** The path of a member's notification list. */
export function notificationListPath(uid: string): string {
  return `${notificationAddressPath(uid)}/${NOTIFICATIONS_SUBCOLLECTION}`;
}

/** The notification address as a sign-in writes it. */
export interface NotificationAddress {
  send?: 'yes';
  my_token: string;
  name: string;
  image: string;
}

/** One received connection request. */
export interface ConnectNotice {
  id_user: string;
  other_user: string;
  time: number;
  accept: boolean;
  read: boolean;
  type: 'connect';
}

/** The notice a sender adds to the receiver's list when asking to connect. */
export function connectNotice(senderUid: string, receiverUid: string, now: number = Date.now()): ConnectNotice {
  return { id_user: senderUid, other_user: receiverUid, time: now, accept: false, read: false, type: 'connect' };
}
