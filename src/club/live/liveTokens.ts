import { firebase } from '@/platform/firebase';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

/** What the token route hands a signed-in member for one live channel. */
export interface LiveTokens {
  /** The member's Parse id, to which the messaging token is bound. */
  userId: string;
  messagingToken: string;
  videoToken: string;
  publisher: boolean;
}

/** The functions' route that hands out the live tokens. */
const LIVE_TOKEN_PATH = '/liveToken';

/** Asks the token route for the tokens of a channel, as the signed-in account; fails with the route's reason. */
export async function fetchLiveTokens(channel: string): Promise<LiveTokens> {
  const account = await firebase().auth.currentUser();
  if (!account) throw new Error('not signed in');
  const idToken = await account.getIdToken();
  const response = await requestFetch(`${settings.functions.url}${LIVE_TOKEN_PATH}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ channel }),
  });
  if (!response.ok) throw new Error(`the token route answered ${response.status}`);
  const body = (await response.json()) as Partial<LiveTokens>;
  if (typeof body.userId !== 'string' || typeof body.messagingToken !== 'string' || typeof body.videoToken !== 'string') throw new Error('the token route gave no tokens');
  return { userId: body.userId, messagingToken: body.messagingToken, videoToken: body.videoToken, publisher: body.publisher === true };
}
