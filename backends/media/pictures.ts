/** Pictures of our own, drawn on request: photo thumbnails and author avatars. */
const PALETTE = ['#016E60', '#D8AD18', '#00352B', '#3CC2BF', '#3E6AB5', '#C2185B', '#7B1FA2', '#F57C00'];

function hash(text: string): number {
  let h = 0;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A square photo thumbnail: a coloured field with a ball and the post's number. */
export function thumbnailSvg(index: number, size = 320): string {
  const colour = PALETTE[index % PALETTE.length]!;
  const other = PALETTE[(index + 3) % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" fill="${colour}"/><circle cx="${30 + (index * 13) % 40}" cy="55" r="18" fill="${other}"/><text x="50" y="90" font-family="sans-serif" font-size="12" fill="#fff" text-anchor="middle">#${index + 1}</text></svg>`;
}

/** An author's avatar: initials on a colour taken from the name. */
export function avatarSvg(name: string, size: number): string {
  const initials = name.split(/[\s_-]+/).filter(Boolean).slice(0, 2).map((w) => w[0]!.toUpperCase()).join('') || '?';
  const colour = PALETTE[hash(name) % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${colour}"/><text x="20" y="26" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${escape(initials)}</text></svg>`;
}
