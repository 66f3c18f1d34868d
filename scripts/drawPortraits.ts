/**
 * Draws the demo club's portraits (players, staff, board, past presidents, fans)
 * as small SVG pictures into public/images/portraits: one face per person,
 * its features chosen from the name so that a new run draws the same face.
 * Run it after adding someone to the seed: `node --import tsx scripts/drawPortraits.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { board, players, presidents, staff } from '../backends/seed/catalogue';
import { users } from '../backends/seed/club';
import { benchPlayers, matchStaff } from '../backends/seed/matchCentre';
import { networkFans } from '../backends/seed/network';
import { WOMEN } from '../backends/seed/people';
import type { PortraitPerson } from '../backends/seed/portraits';

const SKIN = ['#F1C6A5', '#E0AC84', '#C68E63', '#A86F48', '#8A5634', '#6B3F22'];
/**
 * The order matters: portraitSvg cuts this list at index 4, giving the first four shades to
 * everyone but elders and the last two greys to elders. A shade inserted before the cut shifts
 * both groups.
 */
const HAIR = ['#1B1B1B', '#2E1F14', '#4A3020', '#6D4C33', '#8C8C8C', '#D9D9D9'];
const BACKDROPS = ['#E3F2EF', '#E8EEF7', '#F4EDE3', '#EDE7F6', '#E6F4EA', '#FFF4E0'];

/**
 * FNV-1a over the characters' UTF-16 codes. Math.imul keeps the product to 32 bits and `>>> 0`
 * makes it unsigned again, so the same name gives the same number on every run. Any change here
 * redraws every face.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * The second modulo brings a negative n back into range: clothes shifts with `>>`, which turns a
 * hash of 2^31 or more negative. For the name "a", the hash shifted by 3 is -58620635; its
 * remainder by 7 is -3, which wraps to index 4. The list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[((n % list.length) + list.length) % list.length]!;

/**
 * Long hair has a single shape, so style counts only for short hair. Styles 0 to 3 come from the
 * hash; 4, which portraitSvg gives to elders, falls to the default.
 */
function hairPath(style: number, long: boolean): string {
  if (long) return 'M52 92 C48 40 152 40 148 92 L152 150 C140 120 138 90 132 74 C110 86 82 84 66 72 C60 92 60 120 48 150 Z';
  switch (style) {
    case 0: // short, rounded
      return 'M58 88 C56 46 144 46 142 88 C136 70 120 62 100 62 C80 62 64 70 58 88 Z';
    case 1: // side part
      return 'M57 90 C52 44 150 40 143 90 C140 72 128 60 96 64 C80 66 70 68 62 80 Z';
    case 2: // curly
      return 'M56 90 C44 70 58 44 76 46 C82 34 100 34 108 42 C120 34 140 44 140 58 C154 66 150 86 144 92 C138 74 122 64 100 64 C80 64 64 72 56 90 Z';
    case 3: // buzz cut
      return 'M60 84 C62 54 138 54 140 84 C130 70 116 66 100 66 C84 66 70 70 60 84 Z';
    default: // receding
      return 'M62 78 C66 60 80 56 86 62 C90 58 110 58 114 62 C120 56 134 60 138 78 C130 72 118 72 112 74 L88 74 C82 72 70 72 62 78 Z';
  }
}

/**
 * The neck comes first in each variant, so that the collar painted after it covers its lower edge.
 * Fans and players return early; whoever is left wears a suit.
 */
function clothes(person: PortraitPerson, skin: string): string {
  const neck = `<path d="M86 128 L86 146 C92 152 108 152 114 146 L114 128 Z" fill="${skin}"/>`;
  if (person.kind === 'fan') {
    // A supporter's T-shirt in a colour of its own, and the club's scarf.
    const shirt = pick(['#455A64', '#5D4037', '#1565C0', '#6A1B9A', '#C62828', '#EF6C00', '#2E7D32'], hash(person.name) >> 3);
    return `${neck}<path d="M30 200 C32 162 54 148 84 144 C92 152 108 152 116 144 C146 148 168 162 170 200 Z" fill="${shirt}"/>`
      + '<path d="M78 142 C88 158 112 158 122 142 L128 150 C116 168 84 168 72 150 Z" fill="#03715E"/>'
      + '<path d="M80 150 L70 196 L84 196 L90 156 Z" fill="#03715E"/><path d="M74 176 L86 176 M72 186 L85 186" stroke="#FFFFFF" stroke-width="4"/>';
  }
  if (person.kind === 'player') {
    const shirt = '#03715E';
    // A player without a number gets an empty text element, while a 0 would still be printed,
    // since `??` replaces only null and undefined.
    return `${neck}<path d="M28 200 C30 160 52 146 84 142 C90 154 110 154 116 142 C148 146 170 160 172 200 Z" fill="${shirt}"/>`
      + '<path d="M84 142 C90 156 110 156 116 142 L110 140 C106 148 94 148 90 140 Z" fill="#FFFFFF"/>'
      + `<text x="100" y="190" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700" fill="#FFFFFF" text-anchor="middle">${person.number ?? ''}</text>`;
  }
  // With four entries in each list, the suit depends on bits 3 and 4 of the hash and the tie on
  // bits 5 and 6, so the two vary independently.
  const suit = pick(['#263238', '#37474F', '#1A237E', '#3E2723'], hash(person.name) >> 3);
  const tie = pick(['#03715E', '#B71C1C', '#F9A825', '#0D47A1'], hash(person.name) >> 5);
  const tieOrScarf = person.woman
    ? `<path d="M88 144 C94 160 106 160 112 144 L116 150 C108 170 92 170 84 150 Z" fill="${tie}"/>`
    : `<path d="M96 146 L104 146 L107 176 L100 184 L93 176 Z" fill="${tie}"/>`;
  return `${neck}<path d="M26 200 C28 160 52 146 84 142 L100 168 L116 142 C148 146 172 160 174 200 Z" fill="${suit}"/>`
    + `<path d="M84 142 L100 168 L116 142 L110 140 L100 152 L90 140 Z" fill="#FFFFFF"/>${tieOrScarf}`;
}

/** One person's portrait, 200 × 200. */
export function portraitSvg(person: PortraitPerson): string {
  // One hash decides all the features, each reading it from a different shift so that they don't
  // all change together. Changing a shift, or the length of a list, gives existing people new
  // faces. Traced for the name "a": the hash is 3826002220, so skin is index 4, hair index 2 and
  // hair style 0.
  const h = hash(person.name);
  const skin = pick(SKIN, h);
  const hair = person.elder ? pick(HAIR.slice(4), h >>> 4) : pick(HAIR.slice(0, 4), h >>> 4);
  const backdrop = pick(BACKDROPS, h >>> 7);
  const style = person.elder ? 4 : ((h >>> 9) % 4);
  // An elder who is not marked as a woman is bearded whatever the hash says; for other men it is
  // one remainder in three. The moustache below is tried only where there is no beard.
  const beard = !person.woman && (((h >>> 12) % 3) === 0 || person.elder);
  const moustache = !person.woman && !beard && ((h >>> 14) % 3) === 0;
  const glasses = person.kind !== 'player' && ((h >>> 16) % 2) === 0;
  // Serves twice: as the stroke's width and as the lift of the arch, whose control point sits at
  // 76.5 for 1.5 and at 75 for 3.
  const brow = person.woman ? 1.5 : 3;
  // SVG paints in list order, so the order is the layering: long hair lies behind clothes and
  // head, ears behind the face, and the beard and front hair over it. Features a person lacks
  // become empty strings, which vanish in the join.
  const face = [
    `<rect width="200" height="200" fill="${backdrop}"/>`,
    `<circle cx="100" cy="100" r="92" fill="#FFFFFF" opacity=".45"/>`,
    person.woman ? `<path d="${hairPath(0, true)}" fill="${hair}"/>` : '',
    clothes(person, skin),
    `<ellipse cx="60" cy="98" rx="7" ry="11" fill="${skin}"/><ellipse cx="140" cy="98" rx="7" ry="11" fill="${skin}"/>`,
    `<ellipse cx="100" cy="94" rx="40" ry="48" fill="${skin}"/>`,
    beard ? `<path d="M62 100 C64 150 136 150 138 100 C132 128 118 136 100 136 C82 136 68 128 62 100 Z" fill="${hair}" opacity=".85"/>` : '',
    person.woman ? `<path d="M60 86 C60 50 140 50 140 86 C128 66 112 62 100 62 C86 62 72 66 60 86 Z" fill="${hair}"/>` : `<path d="${hairPath(style, false)}" fill="${hair}"/>`,
    `<path d="M74 82 Q84 ${78 - brow} 92 82" stroke="${hair === '#D9D9D9' ? '#8C8C8C' : hair}" stroke-width="${brow}" fill="none" stroke-linecap="round"/>`,
    `<path d="M108 82 Q116 ${78 - brow} 126 82" stroke="${hair === '#D9D9D9' ? '#8C8C8C' : hair}" stroke-width="${brow}" fill="none" stroke-linecap="round"/>`,
    '<ellipse cx="84" cy="94" rx="6" ry="4.5" fill="#FFFFFF"/><ellipse cx="116" cy="94" rx="6" ry="4.5" fill="#FFFFFF"/>',
    `<circle cx="84" cy="94" r="3" fill="${pick(['#3E2723', '#1B1B1B', '#4E6B3A', '#5D4037'], h >>> 18)}"/><circle cx="116" cy="94" r="3" fill="${pick(['#3E2723', '#1B1B1B', '#4E6B3A', '#5D4037'], h >>> 18)}"/>`,
    glasses ? '<g fill="none" stroke="#263238" stroke-width="2.5"><circle cx="84" cy="94" r="11"/><circle cx="116" cy="94" r="11"/><path d="M95 94 L105 94"/></g>' : '',
    `<path d="M100 98 Q96 110 100 114 Q103 115 106 113" stroke="#00000033" stroke-width="2" fill="none" stroke-linecap="round"/>`,
    moustache ? `<path d="M86 120 Q100 112 114 120 Q100 118 86 120 Z" fill="${hair}"/>` : '',
    `<path d="M88 124 Q100 ${person.woman ? 134 : 131} 112 124" stroke="#8D3B2F" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    person.woman ? '<path d="M80 122 Q84 124 82 118" stroke="none" fill="#F48FB1" opacity=".35"/><circle cx="74" cy="110" r="6" fill="#F48FB1" opacity=".3"/><circle cx="126" cy="110" r="6" fill="#F48FB1" opacity=".3"/>' : '',
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><title>${person.name}</title>${face}</svg>\n`;
}

/**
 * Matches the whole name exactly, so the spelling in WOMEN must equal the name as portraitPeople
 * builds it: the single name field for staff, first and family name with a space for fans.
 */
const isWoman = (name: string) => (WOMEN as ReadonlySet<string>).has(name);

/**
 * Brings the differently shaped seed rows to one form. The row's objectId becomes the file name,
 * so if two rows shared one, the later in the returned order would overwrite the earlier.
 */
function portraitPeople(): PortraitPerson[] {
  // No woman flag is set for the squad, so players are all drawn with the short hair styles.
  const squad = [...players.rows, ...benchPlayers.rows].map((row): PortraitPerson => ({ file: row.objectId, name: `${String(row.prenom)} ${String(row.nom)}`, kind: 'player', number: Number(row.numero) }));
  const others = [...staff.rows, ...matchStaff.rows, ...board.rows].map((row): PortraitPerson => ({ file: row.objectId, name: String(row.nom), kind: 'staff', woman: isWoman(String(row.nom)) }));
  // Elders are of kind staff, which gives them the suit; the flag adds grey receding hair and a
  // beard.
  const elders = presidents.rows.map((row): PortraitPerson => ({ file: row.objectId, name: String(row.name), kind: 'staff', elder: true }));
  const fans = [...users.rows, ...networkFans].map((row): PortraitPerson => {
    const name = `${String(row.firstname)} ${String(row.familyname)}`;
    return { file: row.objectId, name, kind: 'fan', woman: isWoman(name) };
  });
  return [...squad, ...others, ...elders, ...fans];
}

function main(): void {
  // Resolved from the working directory, so the script has to be started in the project's root.
  const folder = join(process.cwd(), 'public', 'images', 'portraits');
  mkdirSync(folder, { recursive: true });
  // Existing pictures are overwritten, but those of people no longer in the seed stay in the
  // folder.
  for (const person of portraitPeople()) writeFileSync(join(folder, `${person.file}.svg`), portraitSvg(person));
}

main();
