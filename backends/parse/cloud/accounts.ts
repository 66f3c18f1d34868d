import { USER_UID_FIELD } from './rules';
import type { ServerParse } from './serverParse';

/**
 * Parse users exist only as the sessions of Firebase sign-ins: a new one is
 * made by the Firebase auth adapter and takes the token's uid, which never
 * changes afterwards. A sign-up with a user name and password is refused.
 */
export function registerAccountRules(Parse: ServerParse): void {
  Parse.Cloud.beforeSave(Parse.User, (request) => {
    if (request.master) return;
    const user = request.object;
    if (request.original) {
      if (user.dirtyKeys().includes(USER_UID_FIELD)) throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'The sign-in uid of an account does not change.');
      return;
    }
    const authData = user.get('authData') as { firebase?: { id?: unknown } } | undefined;
    const uid = authData?.firebase?.id;
    if (typeof uid !== 'string' || !uid) throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Members sign in with their Firebase account.');
    user.set(USER_UID_FIELD, uid);
  });
}
