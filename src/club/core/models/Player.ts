/*
 * Turns a squad row into a read-only player. Most columns are optional text, but the Instagram
 * name is required because it is joined to the base address, and the cover falls back to the
 * player's picture.
 */
import { RecordFormatError } from './RecordFormatError';
import { field, optText, requireRow, textForm } from './rowFields';

/** The Instagram site's profile base address; a player's column holds his profile name. */
export const INSTAGRAM_PROFILE_BASE = 'https://www.instagram.com/';

/** One player of a team's squad. */
export class Player {
  constructor(
    readonly id: string | null,
    readonly nom: string | null,
    readonly prenom: string | null,
    readonly dateDeNaissance: string | null,
    readonly nationalite: string | null,
    readonly taille: string | null,
    readonly poids: string | null,
    readonly numero: unknown,
    readonly image: string | null,
    /** The cover picture, or the player's picture when he has none. */
    readonly couverture: string | null,
    readonly instagram: string,
  ) {}

  static fromDoc(value: unknown): Player {
    const row = requireRow(value, 'player');
    const text = (column: string) => optText(field(row, column), column);
    // These columns are not kept; reading them still makes a mistyped value fail the row.
    for (const column of ['facebook', 'twitter', 'biographie']) text(column);
    const instagram = field(row, 'instagram');
    // Without this check a missing name would be joined as the word "undefined". An empty text
    // passes and gives the bare base address.
    if (typeof instagram !== 'string') throw new RecordFormatError('instagram', 'a text', instagram);
    const image = text('image');
    const cover = field(row, 'couverture');
    // The cover test compares text forms, so a missing cover, a null and the stored word "null"
    // all select `image`.
    return new Player(
      text('objectId'),
      text('nom'),
      text('prenom'),
      text('dateDeNaissance'),
      text('nationalite'),
      text('taille'),
      text('poids'),
      field(row, 'numero') ?? null,
      image,
      textForm(cover) === 'null' ? image : optText(cover, 'couverture'),
      INSTAGRAM_PROFILE_BASE + instagram,
    );
  }
}
