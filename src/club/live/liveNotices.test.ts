/*
 * Passes the notices exported by the camera and comment modules through the real text catalogue,
 * so a changed notice or a missing Arabic entry fails here.
 */
import { describe, expect, it } from 'vitest';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { CAMERA_REFUSED, VIDEO_FAILED } from './CameraLive';
import { CHANNEL_NOTICES, SEND_FAILED } from './CommentChannel';
import { liveNoticeText } from './liveNotices';

/**
 * Wraps the loaded texts in the lookup function that `liveNoticeText` takes.
 */
const lookup = async (languageCode: string) => {
  const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
  return (name: string, defaultText = '') => texts.text(name, defaultText);
};

describe('a live notice in the member language', () => {
  it.each([
    [CHANNEL_NOTICES.failed!, 'التعليقات غير متاحة لهذا البث المباشر.'],
    [CHANNEL_NOTICES.dropped!, 'تتواصل التعليقات على جهاز آخر.'],
    [CHANNEL_NOTICES.lost!, 'انقطع الاتصال بالبث المباشر.'],
    [SEND_FAILED, 'لم يُرسَل تعليقك.'],
    [CAMERA_REFUSED, 'لم يُسمح باستخدام الكاميرا أو الميكروفون: لم يبدأ البث المباشر.'],
    [VIDEO_FAILED, 'تعذّر بدء البث المباشر.'],
  ])('%s reads as itself in French and in Arabic on an Arabic screen', async (notice, arabic) => {
    // Under 'en' the expected text is the French notice itself, which `liveNoticeText` also passes
    // as the default.
    expect(liveNoticeText(notice, await lookup('en'))).toBe(notice);
    expect(liveNoticeText(notice, await lookup('ar'))).toBe(arabic);
  });

  // With no key found, the notice comes back without the lookup being called.
  it('shows a text it has no key for as it is', async () => {
    expect(liveNoticeText('Hors antenne', await lookup('ar'))).toBe('Hors antenne');
  });
});
