import type { TextLookup } from '@/club/texts/feedWords';

import { CAMERA_REFUSED, VIDEO_FAILED } from './CameraLive';
import { CHANNEL_NOTICES, SEND_FAILED } from './CommentChannel';

/**
 * The catalogue key of each notice the live's channels give. The channels
 * keep their French text, which their tests and logs read; the page says it
 * in the member's language, even after the language changed mid-live.
 */
const NOTICE_KEYS = new Map<string | undefined, string>([
  [CHANNEL_NOTICES.failed, 'direct_commentaires_indisponibles'],
  [CHANNEL_NOTICES.dropped, 'direct_commentaires_ailleurs'],
  [CHANNEL_NOTICES.lost, 'direct_connexion_perdue'],
  [SEND_FAILED, 'direct_commentaire_non_envoye'],
  [CAMERA_REFUSED, 'direct_camera_refusee'],
  [VIDEO_FAILED, 'direct_non_demarre'],
]);

/** A channel's notice in the words of `t`; a text without a key is shown as it is. */
export function liveNoticeText(notice: string, t: TextLookup): string {
  const key = NOTICE_KEYS.get(notice);
  return key ? t(key, notice) : notice;
}
