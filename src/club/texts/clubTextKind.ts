/**
 * The name the frame files the club's texts under, and what a view needs of
 * them to look one up. Apart from the catalogues themselves, so that a view
 * the store also draws can name itself in the club's words without reaching
 * the catalogues (which reach the store's entry).
 */
export const CLUB_TEXTS_KIND = 'MelvaqTexts';

export interface ClubTextLookup {
  text(name: string, defaultText?: string): string;
}
