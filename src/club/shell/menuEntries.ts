import type { User } from '@/club/core/models/User';

/** The codes the menu's entries open screens by. */
export type MenuCode = 'addpub' | 'sendnotif' | 'support' | 'statuts' | 'messages' | 'a' | 'b' | 'd' | 'ppp' | 'equ' | 'class' | 'e';

/** The text of a message key in the active language (with the text shown when the catalogue has none). */
export type TextOf = (name: string, defaultText?: string) => string;

/** The editors' entry's French text, shown where no catalogue holds its key. */
const SEND_NOTIFICATION_DEFAULT = 'Envoyer des notifications';

/**
 * Labels are compared with these keys' texts in this order, and the first
 * match decides the screen. The order matters: two keys may share a text.
 */
const DISPATCH: ReadonlyArray<{ key: string; defaultText?: string; code: MenuCode }> = [
  { key: 'add_pub', code: 'addpub' },
  { key: 'send_notifi', defaultText: SEND_NOTIFICATION_DEFAULT, code: 'sendnotif' },
  { key: 'support_tarvo', code: 'support' },
  { key: 'statuts', code: 'statuts' },
  { key: 'messg', code: 'messages' },
  { key: 'history', code: 'a' },
  { key: 'palm', code: 'b' },
  { key: 'com', code: 'd' },
  { key: 'caln', code: 'ppp' },
  { key: 'equa', code: 'equ' },
  { key: 'class1', code: 'class' },
];

/** The code of an entry from its displayed label; a label matching no key opens the staff list. */
export function dispatchCode(label: string, t: TextOf): MenuCode {
  return DISPATCH.find(({ key, defaultText }) => t(key, defaultText) === label)?.code ?? 'e';
}

export type MenuCard = 'club' | 'supporters' | 'squad';

export interface MenuEntry {
  card: MenuCard;
  /** The entry's icon (an ionicons name the menu maps to a glyph); null for none. */
  icon: string | null;
  key: string;
  defaultText?: string;
  editorsOnly: boolean;
}

/** The entries of the three expandable cards, in order. */
const MENU_ENTRIES: readonly MenuEntry[] = [
  { card: 'club', icon: 'history', key: 'history', editorsOnly: false },
  { card: 'club', icon: 'trophy', key: 'palm', editorsOnly: false },
  { card: 'club', icon: 'board', key: 'com', editorsOnly: false },
  { card: 'supporters', icon: 'notification', key: 'send_notifi', defaultText: SEND_NOTIFICATION_DEFAULT, editorsOnly: true },
  { card: 'supporters', icon: 'document', key: 'add_pub', editorsOnly: false },
  { card: 'supporters', icon: 'supporters', key: 'support_tarvo', editorsOnly: false },
  { card: 'supporters', icon: 'chat', key: 'messg', editorsOnly: false },
  { card: 'supporters', icon: 'posts', key: 'statuts', editorsOnly: false },
  { card: 'supporters', icon: null, key: 'ajouterl', editorsOnly: true },
  { card: 'squad', icon: 'team', key: 'equa', editorsOnly: false },
  { card: 'squad', icon: 'staff', key: 'staff', editorsOnly: false },
  { card: 'squad', icon: 'fixtures', key: 'caln', editorsOnly: false },
  { card: 'squad', icon: 'standings', key: 'class1', editorsOnly: false },
];

/** Only a member whose `admin` is exactly true is an editor. */
export function isEditor(member: Pick<User, 'admin'>): boolean {
  return member.admin === true;
}

/** A club player gets an empty framed card between the shop and follow cards. */
export function isPlayer(member: Pick<User, 'type_profil'>): boolean {
  return member.type_profil === 'Joueur';
}

/** The entries of one card that this member sees. */
export function entriesFor(card: MenuCard, member: Pick<User, 'admin'>): MenuEntry[] {
  const editor = isEditor(member);
  return MENU_ENTRIES.filter((entry) => entry.card === card && (editor || !entry.editorsOnly));
}
