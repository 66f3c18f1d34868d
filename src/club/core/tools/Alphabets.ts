import { clubPalette, hexText } from '@/theme/tokens';

/** Letters without an avatar picture of their own; the registration then uses the default avatar. */
const WITHOUT_PICTURE = new Set(['n', 'o', 'p']);

const { avatarPurple, deepRed, avatarOrange, avatarGreen, avatarSlate, avatarPink, darkGreen, linkBlue, white } = clubPalette;
const COLOURS = [darkGreen, linkBlue, avatarPurple, deepRed, avatarOrange, avatarGreen, avatarSlate, avatarPink].map(hexText);

/** A round letter avatar as a self-contained SVG picture address. */
function letterAvatar(letter: string, index: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<circle cx="100" cy="100" r="100" fill="${COLOURS[index % COLOURS.length]}"/>` +
    `<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" ` +
    `font-size="110" fill="${hexText(white)}">${letter.toUpperCase()}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function letterTable(): Record<string, string> {
  const table: Record<string, string> = {};
  for (let i = 0; i < 26; i++) {
    const letter = String.fromCharCode(97 + i);
    table[letter] = WITHOUT_PICTURE.has(letter) ? '' : letterAvatar(letter, i);
  }
  return table;
}

export class Alphabets {
  /** One map from each lower-case letter to the address of its avatar picture. */
  static readonly list: ReadonlyArray<Readonly<Record<string, string>>> = [letterTable()];
}
