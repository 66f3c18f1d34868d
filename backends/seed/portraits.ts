/**
 * The drawn portraits of the club's people (public/images/portraits, drawn
 * by scripts/drawPortraits.ts): one per player, staff member, board member,
 * past president and seeded fan, named after the seed row's objectId.
 */

/** The address of a seeded person's portrait. */
export function portrait(objectId: string): string {
  return `/images/portraits/${objectId}.svg`;
}

export interface PortraitPerson {
  file: string;
  name: string;
  kind: 'player' | 'staff' | 'fan';
  number?: number;
  woman?: boolean;
  elder?: boolean;
}
