import { printLog } from '@/lib/printLog';
import type { AuthPort } from '@/platform/firebase/auth';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

/** The sender's five buttons, top to bottom: each label and the notification sound it sends. */
export const NOTIFICATION_SOUNDS = [
  { label: 'Notification par défaut', type: 'default' },
  { label: "Notification d'information", type: 'sound.caf' },
  { label: "Coup d'envoi et Seconde mi-temps", type: 'sound2.caf' },
  { label: 'Mi-temps et Temps complet', type: 'sound3.caf' },
  { label: 'But !!!', type: 'sound4.caf' },
] as const;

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

export const SENT_TEXT = 'Notification envoyée à tous les membres.';

/** What the screen says after a failed send; a successful one shows `SENT_TEXT` instead. */
export function outcomeText(outcome: SendOutcome): string | null {
  if (outcome.kind === 'sent') return null;
  if (outcome.kind === 'failed') return "La notification n'a pas pu être envoyée : vérifiez la connexion et réessayez.";
  if (outcome.status === 401) return 'Votre session a expiré : reconnectez-vous pour envoyer la notification.';
  if (outcome.status === 403) return 'Seuls les éditeurs du club peuvent envoyer des notifications.';
  return `Le serveur a refusé la notification (erreur ${outcome.status}).`;
}
