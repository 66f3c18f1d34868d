import { requestFetch } from '@/platform/requests';
import { printLog } from '@/lib/printLog';
import { settings } from '@/settings';

import { functionsAuthorization } from '../parse/functionsAuth';

const COMMENT_NOTICE = 'sendCustomNotificationToUser1_comments';

/** Push requests to the club's cloud functions. */
export class EmailService {
  /** Base address of the cloud functions, supplied with the build. */
  static url: string = settings.functions.url;

  /**
   * Asks the cloud functions to push a reply notice to a comment's author,
   * named by their member id (the functions look up the devices); answers
   * the functions' reply text, which nothing reads further.
   */
  static async sendCustomNotif(authorId: string, message: string, pubId: string): Promise<string> {
    const response = await requestFetch(`${EmailService.url.replace(/\/+$/, '')}/${COMMENT_NOTICE}`, {
      method: 'POST',
      headers: await functionsAuthorization(),
      body: new URLSearchParams({ ids: JSON.stringify([authorId]), message, type: 'comment', pub_id: pubId }),
    });
    const reply = await response.text();
    printLog(reply);
    return reply;
  }
}
