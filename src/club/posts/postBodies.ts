import type { Json } from '@/club/core/parse/parsePath';

/** The kinds the publishing form is opened with. */
export type PostKind = 'Général' | 'Actualité' | 'Évènement';

export function isPostKind(text: unknown): text is PostKind {
  return text === 'Général' || text === 'Actualité' || text === 'Évènement';
}

/** What the form holds when it is sent. */
export interface PostDraft {
  kind: PostKind;
  title: string;
  summary: string;
  description: string;
  address: string;
  competitionId: string | null;
  /** The activation date (local midnight of the picked day) and its text. */
  activation: Date | null;
  activationText: string | null;
  eventDate: Date | null;
  hour: string;
  image: string;
  pictures: readonly string[];
  active: 0 | 1;
  authorId: string;
  /** The club's own row of `partners`, which news and events point to. */
  partnerId: string;
}

const pointer = (className: string, objectId: string): Json => ({ __type: 'Pointer', className, objectId });

/** The ad body, its members in the stored order. */
function adBody(d: PostDraft): { [key: string]: Json } {
  return {
    title: d.title,
    description: '',
    time_an: null,
    image: d.image,
    pictures: [...d.pictures],
    type: 'Général',
    address: '',
    active: d.active,
    author: pointer('users', d.authorId),
    tarvo: true,
    items: null,
  };
}

const competition = (d: PostDraft): Json => (d.competitionId ? pointer('competitions', d.competitionId) : null);

function newsBody(d: PostDraft): { [key: string]: Json } {
  return {
    name: d.title,
    summary: d.summary,
    competition: competition(d),
    description: d.description,
    time_an: null,
    image: d.image,
    pictures: [...d.pictures],
    type: 'news',
    address: '',
    partner: pointer('partners', d.partnerId),
    // The editor who published it: the card's delete control and the server's delete rule go by the author.
    author: pointer('users', d.authorId),
    tarvo: true,
    items: null,
  };
}

/** An event's body; its two dates must be there (the form checks them before). */
function eventBody(d: PostDraft): { [key: string]: Json } {
  const eventAt = d.eventDate?.getTime() ?? null;
  const activatedAt = d.activation?.getTime() ?? null;
  return {
    name: d.title,
    summary: d.summary,
    startDate: eventAt,
    eventDate: eventAt,
    endDate: activatedAt,
    activatedDate: activatedAt,
    hour: d.hour,
    competition: competition(d),
    description: d.description,
    time_an: d.activationText,
    image: d.image,
    pictures: [...d.pictures],
    type: 'event',
    address: d.address,
    partner: pointer('partners', d.partnerId),
    // The editor who published it: the card's delete control and the server's delete rule go by the author.
    author: pointer('users', d.authorId),
    tarvo: true,
    items: null,
  };
}

/** The stored record for the form's kind: an ad, a news item or an event. */
export function postBody(draft: PostDraft): { [key: string]: Json } {
  switch (draft.kind) {
    case 'Général':
      return adBody(draft);
    case 'Actualité':
      return newsBody(draft);
    case 'Évènement':
      return eventBody(draft);
  }
}

/** A picked day's text: four-digit year, month and day joined by hyphens. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The local midnight of a date input's value ("yyyy-mm-dd"), or null. */
export function dayOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/**
 * A stored picture's address as the post keeps it: upgraded to https, except
 * on the device's own loopback host, where the local server speaks plain http.
 */
export function storedPictureAddress(address: string): string {
  try {
    const url = new URL(address);
    if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return address;
  } catch {
    // not an absolute address: upgraded as written
  }
  return address.replaceAll('http:', 'https:');
}
