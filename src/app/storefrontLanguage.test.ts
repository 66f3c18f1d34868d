/*
 * Loads the club's texts and then the storefront's, as the app does, and checks the words both
 * answer after a French start, an Arabic start and switches between the two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ClubModule from '@/club/texts/MelvaqTexts';
import type * as SModule from '@/store/core/S';

let MelvaqTexts: typeof ClubModule.MelvaqTexts;
let S: typeof SModule.S;

beforeEach(async () => {
  // The registry lives for the process; every test starts the app afresh.
  vi.resetModules();
  // Imported after the reset, so that both modules are new and share the same fresh dependencies.
  ({ MelvaqTexts } = await import('@/club/texts/MelvaqTexts'));
  ({ S } = await import('@/store/core/S'));
});

/** The frame's load in its order: the club's texts for the club language, then the storefront's for "en". */
async function startIn(clubLanguage: 'en' | 'ar') {
  // The code 'en' stands for French here: 'history' then reads 'Histoire du club'.
  const club = await MelvaqTexts.load({ languageCode: clubLanguage, countryCode: '' });
  const store = await S.load({ languageCode: 'en', countryCode: '' });
  return { club, store };
}

/**
 * Reads plain texts by key and messages with a number put in: 3 gives 'Panier, 3 produits'.
 */
const storefrontScreens = (store: SModule.S) => [
  store.textOf('myWishList'),
  store.messageOf('shoppingCartItems', 3),
  store.messageOf('minutesAgo', 5),
  store.textOf('errorPasswordFormat'),
  store.textOf('Qty'),
];

describe('the storefront texts under the club language', () => {
  it('read French from the club catalogue when the club starts in French', async () => {
    const { club, store } = await startIn('en');
    expect(storefrontScreens(store)).toEqual(['Ma liste de souhaits', 'Panier, 3 produits', 'il y a 5 minutes', "Veuillez saisir un mot de passe d'au moins 8 caractères", '']);
    expect(club.text('history')).toBe('Histoire du club');
  });

  it('read French from the storefront catalogue after an Arabic start, and a switch to French keeps the club screens filled', async () => {
    const { club, store } = await startIn('ar');
    expect(club.text('history')).toBe('التاريخ');
    expect(storefrontScreens(store)).toEqual(['Ma liste de souhaits', 'Panier, 3 produits', 'il y a 5 minutes', "Veuillez saisir un mot de passe d'au moins 8 caractères", '']);

    // No reset in between, so this load runs over what the Arabic start left in the registry.
    const { club: french, store: again } = await startIn('en');
    expect(french.text('history')).toBe('Histoire du club');
    // The catalogue's word wins over the second argument.
    expect(french.text('login', 'LogIn')).toBe('Connexion');
    expect(storefrontScreens(again)[0]).toBe('Ma liste de souhaits');
    // Back to Arabic in the same process: the French load must not have displaced its texts.
    const { club: arabic } = await startIn('ar');
    expect(arabic.text('login')).toBe('تسجيل الدخول');
  });
});
