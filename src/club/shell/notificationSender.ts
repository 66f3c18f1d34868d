import { printLog } from '@/lib/printLog';
import type { AuthPort } from '@/platform/firebase/auth';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';
import type { TextLookup } from '@/club/texts/feedWords';
import { fillIn } from '@/club/texts/fillIn';

/** The sender's five buttons, top to bottom: each label's key and French text, and the notification sound it sends. */
export const NOTIFICATION_SOUNDS = [
  { key: 'son_defaut', label: 'Notification par défaut', type: 'default' },
  { key: 'son_information', label: "Notification d'information", type: 'sound.caf' },
  { key: 'son_coup_envoi', label: "Coup d'envoi et seconde mi-temps", type: 'sound2.caf' },
  { key: 'son_mi_temps', label: 'Mi-temps et fin du match', type: 'sound3.caf' },
  { key: 'son_but', label: 'But !!!', type: 'sound4.caf' },
] as const;

const french: TextLookup = (_name, defaultText = '') => defaultText;

/** How a send ended: sent (the server's body), refused by the server (its status), or not sent at all. */
type SendOutcome = { kind: 'sent'; body: string } | { kind: 'refused'; status: number; body: string } | { kind: 'failed' };

/**
 * Asks the club's administration server to push a message to every member
 * with the given sound. The request carries the signed-in account's ID
 * token, which the server checks (editors only) before it sends anything.
 * The message is sent as typed, an empty one too.
 */
export async function tap1(auth: Pick<AuthPort, 'currentUser'>, message: string, type: string, fetcher: typeof fetch = requestFetch): Promise<SendOutcome> {
  try {
    const account = await auth.currentUser();
    const token = account ? await account.getIdToken() : '';
    const response = await fetcher(`${settings.admin.url}/sendNotificationsToAllUsers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ message, type }),
    });
    const body = await response.text();
    printLog(body);
    return response.ok ? { kind: 'sent', body } : { kind: 'refused', status: response.status, body };
  } catch (error) {
    printLog(`[SendNotification] not sent: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'failed' };
  }
}

/** What the screen says after a send went out to every member. */
export function sentText(t: TextLookup = french): string {
  return t('notification_envoyee', 'Notification envoyée à tous les membres.');
}

/** What the screen says after a failed send, in the screen's language; a successful one shows `sentText` instead. */
export function outcomeText(outcome: SendOutcome, t: TextLookup = french): string | null {
  if (outcome.kind === 'sent') return null;
  if (outcome.kind === 'failed') return t('notification_echec', "La notification n'a pas pu être envoyée : vérifiez la connexion et réessayez.");
  if (outcome.status === 401) return t('notification_session', 'Votre session a expiré : reconnectez-vous pour envoyer la notification.');
  if (outcome.status === 403) return t('notification_editeurs', 'Seuls les éditeurs du club peuvent envoyer des notifications.');
  return fillIn(t('notification_refusee', 'Le serveur a refusé la notification (erreur %n).'), outcome.status);
}
