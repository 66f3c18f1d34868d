/*
 * Draws team shields and round logos as SVG text, and finds teams by id in a map built once, when
 * the module loads. Words placed in the markup go through the escaping helper first, while colours
 * are inserted just as the caller or the team gives them.
 */
import { allTeams, type Team } from './teams';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function initials(name: string): string {
  // Keeps only words starting with an unaccented capital, so "FC Alpha de Beta" gives "AB"; a name
  // with no such word gives an empty text.
  const words = name.split(/\s+/).filter((w) => /^[A-Z]/.test(w) && !['FC', 'de', 'El'].includes(w));
  return words.slice(0, 3).map((w) => w[0]).join('');
}

/** A simple shield in the team's colours with its initials, standing in for the feed's badge pictures. */
export function badgeSvg(team: Team): string {
  const [main, second] = team.colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 120" width="100" height="120">
<path d="M50 4 L94 18 L90 70 Q84 100 50 116 Q16 100 10 70 L6 18 Z" fill="${main}" stroke="${second}" stroke-width="6"/>
<text x="50" y="70" font-family="sans-serif" font-size="30" font-weight="bold" fill="${second}" text-anchor="middle">${escape(initials(team.name))}</text>
</svg>`;
}

export function logoSvg(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="50" cy="50" r="46" fill="${colour}"/>
<text x="50" y="60" font-family="sans-serif" font-size="26" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escape(label)}</text>
</svg>`;
}

const teamsById = new Map(allTeams().map((t) => [t.id, t]));

export function teamById(id: string): Team | undefined {
  return teamsById.get(id);
}
