/*
 * Checks the preference cache over an in-memory device: typed reads of raw stored texts, then what
 * the device holds after each kind of write.
 */
import { describe, expect, it } from 'vitest';

import { memoryPreferences } from '@/platform/preferences/testing';

import { AppPreferences } from './AppPreferences';

describe('AppPreferences', () => {
  it('reads stored values synchronously once open, and writes through to the device', async () => {
    const device = memoryPreferences({ lang: 'ar', enter: 'true', id: 'x1', count: '12', recentSearches: '["maillot","écharpe"]' });
    const prefs = await AppPreferences.openStore(device);
    expect([prefs.getString('lang'), prefs.getBool('enter'), prefs.getInt('count'), prefs.getStringList('recentSearches')]).toEqual(['ar', true, 12, ['maillot', 'écharpe']]);
    // A getter answers null when the text has the wrong shape: "ar" is neither a flag nor JSON,
    // and "x1" fails the whole-number pattern.
    expect([prefs.getBool('lang'), prefs.getInt('id'), prefs.getStringList('lang'), prefs.getString('absent')]).toEqual([null, null, null, null]);

    await prefs.setBool('THEMESTATUS', true);
    await prefs.setStringList('tags', ['a"b', 'c']);
    await prefs.remove('id');
    // The device holds only texts, so the flag comes back as "true" and the list as JSON with its
    // inner quote escaped.
    expect([await device.get('THEMESTATUS'), await device.get('tags'), await device.get('id')]).toEqual(['true', '["a\\"b","c"]', null]);
    expect(prefs.getStringList('tags')).toEqual(['a"b', 'c']);

    await prefs.clear();
    expect([prefs.getKeys(), await device.keys()]).toEqual([[], []]);
  });
});
