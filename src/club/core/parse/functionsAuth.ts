import { firebase } from '@/platform/firebase';
import { printLog } from '@/lib/printLog';

/**
 * The header that makes a cloud-function call as the signed-in account: its
 * ID token as a bearer credential. Without a signed-in account (or when the
 * token can't be had) the call goes without it, and the functions refuse it.
 */
export async function functionsAuthorization(): Promise<Record<string, string>> {
  try {
    const user = await firebase().auth.currentUser();
    if (!user) return {};
    return { Authorization: `Bearer ${await user.getIdToken()}` };
  } catch (error) {
    printLog(`[functions] no ID token: ${error instanceof Error ? error.name : 'error'}`);
    return {};
  }
}
