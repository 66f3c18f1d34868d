/*
 * Checks attributeLabel against a settings word table and the store's own texts, in French, Arabic
 * and Vietnamese. The table and the default locale are global state, so they are set up before the
 * cases and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { Configurations } from '@/store/core/config/Configurations';
import { S } from '@/store/core/S';

import { attributeLabel } from './filterLabels';

describe('an attribute filter’s label', () => {
  // Read while the cases are being collected, before S.load runs in them.
  const spoken = defaultLocale();
  beforeAll(() => {
    // The settings' word table as a merchant writes it: English keys, a word of its own for "size" in Arabic.
    new Configurations().setConfigurationValues({
      productVariantLanguage: {
        ar: { color: 'اللون', size: 'بحجم', height: 'ارتفاع' },
        vi: { height: 'Chiều Cao', material: 'Chất liệu' },
      },
    });
  });
  afterAll(() => {
    new Configurations().setConfigurationValues({});
    setDefaultLocale(spoken);
  });

  // Arabic "size" expects the catalogue's word, not the table's, because the catalogue is
  // consulted first. "matière" has no entry in TABLE_KEYS, so it is merely capitalised.
  it.each([
    // language, the shop's name → the label
    ['fr', 'couleur', 'Couleur'],
    ['fr', 'taille', 'Taille'],
    ['fr', 'Color', 'Couleur'],
    ['fr', 'pa_taille', 'Taille'],
    ['fr', ' size ', 'Taille'],
    ['fr', 'matière', 'Matière'],
    ['fr', 'hauteur', 'Hauteur'],
    ['fr', 'Brand', 'Marque'],
    ['ar', 'Brand', 'العلامة التجارية'],
    ['ar', 'couleur', 'اللون'],
    ['ar', 'taille', 'المقاس'],
    ['ar', 'size', 'المقاس'],
    ['ar', 'color-image', 'اللون'],
    ['ar', 'Hauteur', 'ارتفاع'],
    ['ar', 'matière', 'Matière'],
    ['ar', 'pointure EU', 'Pointure EU'],
    ['vi', 'hauteur', 'Chiều Cao'],
    ['vi', 'material', 'Chất liệu'],
    ['fr', '', ''],
    ['fr', null, ''],
  ])('on a %s screen, names the shop’s %j %j', async (language, name, label) => {
    // attributeLabel passes no language to lookupMessage, so the catalogue's words depend on this
    // load.
    await S.load({ languageCode: language, countryCode: '' });
    expect(attributeLabel(name, language)).toBe(label);
  });
});
