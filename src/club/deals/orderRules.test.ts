/*
 * Checks the mobile number rule and the helpers behind a convention's uptake: stored local times,
 * the 24-hour block, the countdown line and the drawn codes. Each uptake case passes in its own
 * times or random values, so no result depends on when the suite runs. The phone rule answers null
 * for an accepted number and a message for a refused one.
 */
import { describe, expect, it } from 'vitest';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { validateMobile } from './CommandeButton';
import { blocksNextUptake, countdownText, drawCode, readUptakeTime, uptakeTime } from './uptake';

describe('validateMobile', () => {
  it.each([
    ['', null],
    ['0612345678', null],
    ['0712345678', null],
    ['+21261234567', null],
    ['0812345678', "Le numéro de téléphone n'est pas valide"],
    ['06123456789', "Le numéro de téléphone n'est pas valide"],
    ['+212612345678', "Le numéro de téléphone n'est pas valide"],
    [' 0612345678', "Le numéro de téléphone n'est pas valide"],
  ])('%j → %j', (phone, message) => {
    expect(validateMobile(phone)).toBe(message);
  });

  it('says a wrong number in the language of the lookup it is given', async () => {
    const arabic = await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' });
    expect(validateMobile('0812345678', (name, fallback) => arabic.text(name, fallback))).toBe('رقم الهاتف غير صالح');
    expect(validateMobile('0612345678', (name, fallback) => arabic.text(name, fallback))).toBeNull();
  });
});

describe('uptake times', () => {
  const at = new Date(2026, 0, 5, 9, 4, 7, 30);

  it('writes and reads the local form, microseconds included', () => {
    expect(uptakeTime(at)).toBe('2026-01-05 09:04:07.030');
    expect(readUptakeTime('2026-01-05 09:04:07.030')!.getTime()).toBe(at.getTime());
    // The fraction is padded to six digits and floored to milliseconds: 030123 / 1000 gives 30, so
    // the extra 123 microseconds are dropped.
    expect(readUptakeTime('2026-01-05 09:04:07.030123')!.getTime()).toBe(at.getTime());
  });

  // Month 13 does match the pattern; it is refused because Date rolls it over to January 2027,
  // whose month 0 is not the 12 asked for.
  it.each([null, '', '2026-13-01 00:00:00.000', 'demain', 42])('refuses %j', (value) => {
    expect(readUptakeTime(value)).toBeNull();
  });

  // Age is truncated to whole days: 23.99 / 24 gives 0 and blocks, 24 / 24 gives 1 and frees, and
  // -3 / 24 gives -0, which still equals 0.
  it.each([
    [0, true],
    [23.99, true],
    [24, false],
    [-3, true],
  ])('an uptake %d hours old blocks the next: %s', (hours, blocks) => {
    expect(blocksNextUptake(at, new Date(at.getTime() + hours * 3_600_000))).toBe(blocks);
  });

  // In the second row 68211 of 86400 seconds are gone, leaving 18189, or 5 h 3 min 9 s; hours are
  // not padded.
  it.each([
    [0, 'Il vous reste 24:00:00 pour valider une autre commande'],
    [18 * 3600 + 56 * 60 + 51, 'Il vous reste 5:03:09 pour valider une autre commande'],
    [-2 * 3600, 'Il vous reste 26:00:00 pour valider une autre commande'],
    [30 * 3600, 'Il vous reste 0:00:00 pour valider une autre commande'],
  ])('%d seconds after the uptake: %s', (seconds, text) => {
    expect(countdownText(at, new Date(at.getTime() + seconds * 1000))).toBe(text);
  });

  it('draws codes over the whole range, rejecting the biased tail', () => {
    // The largest multiple of 90000000 that fits in 32 bits is 4230000000, so 0xffffffff is
    // discarded and the third call draws again, getting 5.
    const values = [0, 89_999_999, 0xffff_ffff, 5];
    const fill = (a: Uint32Array) => ((a[0] = values.shift()!), a);
    expect([drawCode(fill), drawCode(fill), drawCode(fill)]).toEqual([100_000, 90_099_999, 100_005]);
  });
});
