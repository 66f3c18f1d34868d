import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import type { Json } from '@/club/core/parse/parsePath';
import { printLog } from '@/lib/printLog';
import type { Members } from '@/club/core/services/Members';
import type { PartnersList } from '@/club/core/services/PartnersList';
import { ROOMS_NODE, welcomeRoom } from '@/club/network/chatRooms';
import { settings } from '@/settings';
import { firebase } from '@/platform/firebase';

import type { AccountNavigator } from './AccountNavigator';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { AccountStepError, memberById, setNotificationAddress, updateMember } from './memberRows';
import { clearPendingRegistration } from './pendingRegistration';
import { ProgressDialog } from './ProgressDialog';

/** The sign-in method a member registered with. */
type SignInMethod = 'email' | 'facebook' | 'gmail';

/** Where a registration ended: the signed-in shell, or the operator's access lock. */
type RegisterOutcome = 'home' | 'locked';

const CLUB_ORGANISATION = 'Tarvo Club';
const FAN_TITLE = 'Fan';

/** The new `users` row, keys in the order the club's server receives them. */
export function newMemberRow(
  fields: { firstname: string; familyname: string; email: string; uid: string; photoUrl: string; phone?: string | null; provider: SignInMethod },
  now: Date = new Date(),
): Record<string, Json> {
  const row: Record<string, Json> = {
    id1: fields.uid,
    provider: fields.provider,
    idblock: fields.uid,
    tarvo: true,
    location: { __type: 'GeoPoint', latitude: 0.0, longitude: 0.0 },
    lat: 0.0,
    lng: 0.0,
    firstname: fields.firstname,
    competences: [],
    objectif: [],
    month: now.getMonth() + 1,
    year: now.getFullYear(),
    age: '',
    familyname: fields.familyname,
    titre: '',
    organisme: '',
    photoUrl: fields.photoUrl,
    timestamp: now.getTime(),
    email: fields.email,
  };
  // Only a missing phone leaves the key out; an empty one is written.
  if (fields.phone !== undefined && fields.phone !== null) row.phone = fields.phone;
  row.active = 0;
  row.online = true;
  row.last_active = 0;
  return row;
}

/** A write that nothing waits for: its failure is logged, never shown as success nor as a failed sign-in. */
function sideWrite(what: string, write: () => Promise<unknown>): Promise<void> {
  return write().then(
    () => undefined,
    (error: unknown) => printLog(`[RegisterService] ${what} failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/**
 * Makes a fan who has just got an authentication account a club member: the
 * `users` row, the Firebase documents, the stored member, the lock check, the
 * welcome room, the operators' notice, then the next screen.
 */
export class RegisterService {
  /** The member rows written and read back, and the catalogue that holds the access lock. */
  constructor(private readonly services: { members: Members; partners: PartnersList }) {}

  /** The modal progress dialog ("En cours ...") the sign-in flows show meanwhile. */
  static onLoading = ProgressDialog;

  /**
   * Completes when the member is in and the next screen was opened. Unlike
   * a fire-and-forget follow-up, any failed step fails the returned promise,
   * so the calling screen can clear its busy state and say so.
   */
  async insert_user(
    firstname: string,
    familyname: string,
    email: string,
    context: AccountNavigator,
    uid: string,
    photoUrl: string,
    _list: unknown[],
    onLocaleChange: OnLocaleChange,
    phone: string | null | undefined,
    provider: SignInMethod,
  ): Promise<RegisterOutcome> {
    const preferences = await AppPreferences.getInstance();
    const { docs, tree, push } = firebase();
    const row = newMemberRow({ firstname, familyname, email, uid, photoUrl, phone, provider });

    await docs.doc('users', uid).set({});
    const { members, partners } = this.services;
    const created = await members.create(row);
    if (isRequestFailure(created)) throw new AccountStepError('member creation', created);
    const objectId = created.objectId;
    await preferences.setString('id', objectId);
    // The member exists now: nothing is left for a later sign-in to finish.
    await clearPendingRegistration(preferences);

    const lock = await partners.verify_lock();
    if (isRequestFailure(lock)) throw new AccountStepError('lock check', lock);
    if (lock.res) {
      context.goLock();
      return 'locked';
    }

    const stored = await memberById(members, objectId);
    await preferences.setString('user', JSON.stringify(stored));
    const member = User.fromMap(stored);
    member.organisme = CLUB_ORGANISATION;
    member.titre = FAN_TITLE;

    const token = await push.getToken();
    await setNotificationAddress(docs, uid, { my_token: token, name: `${firstname}  ${familyname}`, image: photoUrl });
    const deviceToken = await push.getToken();
    const activation = { token: deviceToken, tarvo: true, titre: FAN_TITLE, organisme: CLUB_ORGANISATION };

    const { key, room } = welcomeRoom(uid, settings.accounts.welcomeUid, deviceToken, `${firstname} ${familyname}`);
    const sideWrites = [
      sideWrite('welcome room', () => tree.ref(ROOMS_NODE, key).set(room)),
      // The editors' notice about the new member is the server's, left when it activates the row.
    ];
    await preferences.setString('verify', 'verify');

    await updateMember(members, objectId, activation);
    // Activation is the server's: it activates the row while the lock is off (the search entry follows the row there).
    const active = await members.activate();
    if (active !== true) throw new AccountStepError('activation', active === false ? 'error' : active);
    member.token = deviceToken;
    member.active = 1;
    // The entry and the room are sent by now; the shell need not wait for their answers.
    void Promise.all(sideWrites);
    context.goHome(member, [], onLocaleChange);
    return 'home';
  }
}
