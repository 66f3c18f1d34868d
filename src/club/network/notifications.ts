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

/** The notification address as a sign-in writes it. */
export interface NotificationAddress {
  send?: 'yes';
  my_token: string;
  name: string;
  image: string;
}

