import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as LookupModule from '@/lib/messageLookup';

import type * as TextsModule from './MelvaqTexts';

type Texts = typeof TextsModule;
type Lookup = typeof LookupModule;
let MelvaqTexts: Texts['MelvaqTexts'];
let lookup: Lookup;

beforeEach(async () => {
  // The message registry lives for the process; every test starts a fresh one.
  vi.resetModules();
  ({ MelvaqTexts } = await import('./MelvaqTexts'));
  lookup = await import('@/lib/messageLookup');
});

const load = (languageCode: string) => MelvaqTexts.load({ languageCode, countryCode: '' });

describe('the club catalogues', () => {
  it.each([
    ['acc', "J'accepte", 'أقبل'],
    ['bienv', 'Bienvenue dans le monde Tarvoui', 'أهلا وسهلا بكم في العالم التارفوي'],
    ['dhs', 'DHS', 'درهم'],
    ['deal', 'Deal', 'عرض'],
    ['listFactures', 'Liste des factures', 'قائمة الفواتير'],
    ['bio', 'BIO', 'السيرة الشخصية'],
    ['no_social', "Aucun réseau social n'a été mentionné", 'لم يتم تحديد أية شبكة اجتماعية'],
    // names a screen reader says: the French ones as the screens always had them
    ['back', 'Retour', 'رجوع'],
    ['fermer', 'Fermer', 'إغلاق'],
    ['galerie', 'Galerie', 'المعرض'],
    ['changer_camera', 'Changer de caméra', 'تبديل الكاميرا'],
    // the club's own text where only the Arabic catalogue had one
    ['details', 'Détails', 'تفاصيل'],
    ['enligne', 'En ligne', 'متصل'],
    ['send_notifi', 'Envoyer des notifications', 'إرسال الإشعارات'],
    // the wallet's brand is the same word in both languages
    ['pay2', 'Créer votre compte Dovure Pay', 'إنشاء حساب دوفور باي'],
    ['installerZavuz', 'Installer Dovure Pay', 'تثبيت دوفور باي'],
    ['zavuzCreation', 'Création de compte Dovure Pay', 'إنشاء حساب دوفور باي'],
  ])('%s reads %j in French and %j in Arabic', async (key, french, arabic) => {
    const fr = await load('en');
    const ar = await load('ar');
    expect(fr.text(key)).toBe(french);
    expect(ar.text(key)).toBe(arabic);
  });

  it.each([
    ['reseauxSociaux', 'Réseaux sociaux', 'الشبكات الاجتماعية'],
    ['infos', 'Informations', 'معلوماتي'],
    ['delm', 'Supprimer la conversation', 'حذف الرسائل'],
    ['view', 'Voir tout', ' عرض الكل'],
  ])('a repeated key, %s, reads as its last pair', async (key, french, arabic) => {
    expect((await load('en')).text(key)).toBe(french);
    expect((await load('ar')).text(key)).toBe(arabic);
  });

  it.each([
    // key, default the screen passes, French, Arabic
    ['time', 'Waiting time', "Temps d'attente", 'Waiting time'],
    ['mypets', 'Mes animaux', 'Mes animaux', 'حيواناتي'],
    ['Titre', '', '', ''],
    ['nothing_like_this', 'Logout', 'Logout', 'Logout'],
  ])('a key missing in a language, %s, shows the screen default there', async (key, fallback, french, arabic) => {
    expect((await load('en')).text(key, fallback)).toBe(french);
    expect((await load('ar')).text(key, fallback)).toBe(arabic);
  });

  it.each([
    // key, default the screen passes, French, Arabic
    ['login', 'Connexion', 'Connexion', 'تسجيل الدخول'],
    ['email', 'Email', 'Email', 'البريد الإلكتروني'],
    ['password', 'Mot de passe', 'Mot de passe', 'كلمة السر'],
    ['logout', 'Logout', 'Déconnexion', 'الخروج'],
    ['home', 'Accueil', 'Accueil', 'الصفحة الرئيسية'],
  ])('a storefront key the club reads, %s, follows the language without a storefront catalogue', async (key, fallback, french, arabic) => {
    expect((await load('en')).text(key, fallback)).toBe(french);
    expect((await load('ar')).text(key, fallback)).toBe(arabic);
  });

  it('reads the empty key as a blank in French and as nothing in Arabic', async () => {
    expect((await load('en')).text('')).toBe(' ');
    expect((await load('ar')).text('')).toBe('');
  });

  it('answers the named members with their defaults', async () => {
    const ar = await load('ar');
    expect([ar.time, ar.title, ar.nom, ar.deal, ar.photo]).toEqual(['Waiting time', '', 'الاسم العائلي', 'عرض', 'مكتبة الصور']);
    const fr = await load('en');
    expect([fr.time, fr.sector]).toEqual(["Temps d'attente", 'Secteur']);
  });

  it('registers nothing for another code: every lookup shows its default', async () => {
    const other = await load('fr');
    expect(other.text('bienv', 'Welcome')).toBe('Welcome');
    expect(lookup.messageRegistry()?.has('fr')).toBe(false);
  });
});

describe('switching the club language', () => {
  it('keeps both catalogues and reads French again after Arabic', async () => {
    const fr = await load('en');
    const ar = await load('ar');
    expect(ar.text('history')).toBe('التاريخ');
    const again = await load('en');
    expect(again.text('history')).toBe('Histoire du club');
    expect(fr.text('history')).toBe('Histoire du club');
  });

  it('still reads the club keys in French when the storefront took "en" first', async () => {
    await load('ar');
    // Starting in Arabic leaves "en" to the storefront's own French catalogue, which has no club keys.
    lookup.initializeMessageRegistry().addLocale('en', () => lookup.catalogueFromPairs('en', [['login', 'Connexion'], ['myWishList', 'Ma liste de souhaits']]));
    const fr = await load('en');
    expect(fr.text('history')).toBe('Histoire du club');
    expect(fr.text('infos')).toBe('Informations');
    // Storefront keys still come from the catalogue that holds the code.
    expect(fr.text('login', 'LogIn')).toBe('Connexion');
    expect(lookup.lookupMessage('Ma liste', { name: 'myWishList', locale: 'en' })).toBe('Ma liste de souhaits');
  });
});

describe("the storefront's French texts, fetched after the club's first screen", () => {
  /** Every entry of a catalogue as it reads, a one-value message with a sample value. */
  const readings = (messages: ReadonlyMap<string, LookupModule.MessageEntry>) =>
    [...messages].map(([key, entry]) => [key, typeof entry === 'string' ? entry : entry('7')] as const).sort(([a], [b]) => a.localeCompare(b));

  it('join the club catalogue once they come, as if they had been there from the start', async () => {
    const fr = await load('en');
    const { clubCatalogue, loadStorefrontTextsAhead } = await import('./clubCatalogues');
    // Before: the shared keys the club's screens read, nothing else of the storefront's.
    expect([fr.text('login', 'LogIn'), fr.text('stores', 'Stores'), fr.text('history')]).toEqual(['Connexion', 'Stores', 'Histoire du club']);
    const late = clubCatalogue('en');
    await loadStorefrontTextsAhead();
    expect(clubCatalogue('en')).toBe(late);
    // The storefront's entries, the club's differences over them, and the club's own keys over both.
    expect([fr.text('stores', 'Stores'), fr.text('myWishList'), fr.text('login'), fr.text('history')]).toEqual(['Restaurants', 'Ma liste de souhaits', 'Connexion', 'Histoire du club']);
    expect(lookup.lookupMessage('x', { name: 'shoppingCartItems', locale: 'en', args: [3] })).toBe('Panier, 3 produits');

    vi.resetModules();
    const early = await import('./clubCatalogues');
    await early.loadStorefrontTextsAhead();
    await early.loadClubCatalogue('en');
    expect(readings(late.messages)).toEqual(readings(early.clubCatalogue('en').messages));
  });
});
