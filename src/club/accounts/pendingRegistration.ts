import type { AppPreferences } from '@/club/core/preferences/AppPreferences';

/**
 * What a fan typed in the registration form, kept on the device until the
 * member exists: when the registration stops after the account was created,
 * the next e-mail sign-in finishes it with these values.
 */
interface PendingRegistration {
  uid: string;
  firstname: string;
  familyname: string;
  phone: string;
  photoUrl: string;
}

const KEY = 'registration';

export function savePendingRegistration(preferences: AppPreferences, pending: PendingRegistration): Promise<void> {
  return preferences.setString(KEY, JSON.stringify(pending));
}

export function clearPendingRegistration(preferences: AppPreferences): Promise<void> {
  return preferences.remove(KEY);
}

/** The pending registration of this account, or null. */
export function pendingRegistrationOf(preferences: AppPreferences, uid: string): PendingRegistration | null {
  const text = preferences.getString(KEY);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingRegistration>;
    const fields = [value.uid, value.firstname, value.familyname, value.phone, value.photoUrl];
    if (value.uid !== uid || !fields.every((f) => typeof f === 'string')) return null;
    return value as PendingRegistration;
  } catch {
    return null;
  }
}
