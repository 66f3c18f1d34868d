import { printLog } from '@/lib/printLog';
import type { AuthPort } from '@/platform/firebase/auth';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

/** The push sound of a category that is pushed: goals and substitutions; other categories send nothing. */
export function noticeSound(category: string | null): 'sound4.caf' | 'default' | null {
  if (category === 'Goal!') return 'sound4.caf';
  if (category === 'Changement') return 'default';
  return null;
}

/**
 * Asks the club's administration server to push a live event to the fans.
 * The request carries the editor's ID token, which the server checks
 * before it pushes anything. Answers the server's body text.
 */
export async function sendCustomNotifDirect(auth: Pick<AuthPort, 'currentUser'>, message: string, matchId: string, type: string, fetcher: typeof fetch = requestFetch): Promise<string> {
  const account = await auth.currentUser();
  const token = account ? await account.getIdToken() : '';
  const response = await fetcher(`${settings.admin.url}/sendNotificationsToToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ message, type, pub_id: matchId }),
  });
  const body = await response.text();
  printLog(body);
  return body;
}
