/**
 * Who may do what on every class the club app reads or writes: the one table
 * the class-level permissions and the save and delete triggers are made from.
 *
 * - `read`: "public" for rows a signed-out screen shows (less `hiddenFromVisitors`), "members" for rows
 *   only a signed-in member sees, "owner" for rows each member sees only
 *   their own of (by the owner field), "nobody" for rows only server code reads.
 * - `write`: "owner" — a signed-in member creates rows naming themselves in
 *   the owner field and changes or deletes only those (editors may change or
 *   delete any); "insert" — a member creates rows and nobody but server code
 *   changes them afterwards; "editors" — editors only; "nobody" — server code only.
 * - `owner`: the field naming the member, as a pointer to their `users` row,
 *   as that row's objectId, as their sign-in uid, or as the phone number their Firebase account was checked for.
 * - `protected`: fields only server code sets (grades, paid totals,
 *   activation and lock fields): a member's write that sets them is refused.
 * - `counters`: number fields any member moves, by one step at a time.
 * - `voters`: list fields any member adds themselves to or removes themselves from.
 * - `onePer`: fields that, with the owner, a member holds one row for (one vote per match).
 * - `oneVoteAmong`: the rows a row of another class lists together (a poll's
 *   options, listed by its post): a member is among the voters of one of them at most.
 * - `editorValues`: values of a field that only editors may write (news and events among the posts).
 * - `under`: the pointer to the row this one sits under; the owner of that row may delete this one.
 * - `publishedOnCreate`: a protected field a new row may set to 1 (published at once) when
 *   the member is an editor, or while the club's `params` row says posts skip the review.
 */
export type OwnerHolds = 'pointer' | 'id' | 'uid' | 'phone';

export interface ClassRule {
  read: 'public' | 'members' | 'owner' | 'nobody';
  write: 'owner' | 'insert' | 'editors' | 'nobody';
  owner?: { field: string; holds: OwnerHolds };
  /** A second member who may change the row (the receiver who accepts a request), with the fields they may change. */
  counterpart?: { field: string; holds: OwnerHolds; fields: readonly string[] };
  protected?: readonly string[];
  counters?: readonly string[];
  voters?: readonly string[];
  onePer?: readonly string[];
  oneVoteAmong?: { className: string; field: string };
  editorValues?: { field: string; values: readonly string[] };
  publishedOnCreate?: string;
  /** Fields of a public class that signed-out readers do not get (members' contact details), with their column types. */
  hiddenFromVisitors?: Readonly<Record<string, 'String' | 'Number' | 'GeoPoint' | 'Object'>>;
  /** A second field a new row may name its maker in instead (a block is written both ways, by the one who blocks). */
  madeAs?: { field: string; holds: OwnerHolds };
  /** The row under another member's row (a comment under a post): that row's owner may delete it too. */
  under?: { field: string; className: string };
  /** Text fields no two rows of the class share (with the database's unique index behind them). */
  unique?: readonly string[];
}

/** The members' class; its `admin` column is the one source of the editors' right. */
export const MEMBERS_CLASS = 'users';
/** The field of a member row holding the member's sign-in uid. */
export const MEMBER_UID_FIELD = 'id1';
/** The field of a member row that makes the member an editor. */
export const EDITOR_FIELD = 'admin';

/** The member field saying the editors got the notice about the new member (it is sent once). */
export const NOTICED_FIELD = 'noticed';

/** Member fields that only server code changes: the editors' right, grades, paid totals, activation and lock, the editors' notice. */
export const MEMBER_PROTECTED_FIELDS = ['admin', 'grade', 'total_paid', 'orders_number_count', 'card_fun', 'active', 'lock', 'locked', 'blocked', NOTICED_FIELD] as const;

/**
 * What a signed-out screen never gets of a member: how to reach them, where they are (to the metre, and
 * the coarse copies other members' queries read), their device.
 */
const MEMBER_CONTACT_FIELDS = {
  email: 'String',
  phone: 'String',
  token: 'String',
  bio: 'String',
  location: 'GeoPoint',
  lat: 'Number',
  lng: 'Number',
  exact_location: 'Object',
  coarse_lat: 'Number',
  coarse_lng: 'Number',
} as const;

const editorsOnly: ClassRule = { read: 'public', write: 'editors' };

export const CLASS_RULES: Readonly<Record<string, ClassRule>> = {
  // A member's own row; a new member creates it for their own uid. Posts name their authors, which
  // signed-out screens show (name, photo): those read the rows without the contact details.
  users: { read: 'public', hiddenFromVisitors: MEMBER_CONTACT_FIELDS, write: 'owner', owner: { field: MEMBER_UID_FIELD, holds: 'uid' }, onePer: [], protected: MEMBER_PROTECTED_FIELDS },
  // Posts: fans write theirs; news and events come from editors; views, popularity and orders are counted by anyone.
  offers: {
    read: 'public',
    write: 'owner',
    owner: { field: 'author', holds: 'pointer' },
    protected: ['active', 'boostn'],
    counters: ['count', 'popularity', 'commandecount'],
    editorValues: { field: 'type', values: ['news', 'event'] },
    publishedOnCreate: 'active',
  },
  comments1: { read: 'public', write: 'owner', owner: { field: 'author1', holds: 'pointer' }, voters: ['replies'], under: { field: 'post', className: 'offers' } },
  Reply: { read: 'public', write: 'owner', owner: { field: 'author1', holds: 'pointer' } },
  likes: { read: 'public', write: 'owner', owner: { field: 'author', holds: 'pointer' } },
  likes_comments: { read: 'public', write: 'owner', owner: { field: 'author', holds: 'pointer' } },
  // A poll's options: made with the poll's post, voted on by adding oneself to `users`.
  options: { read: 'public', write: 'insert', voters: ['users'], oneVoteAmong: { className: 'offers', field: 'options' } },
  homme_match: { read: 'public', write: 'owner', owner: { field: 'userId', holds: 'id' }, onePer: ['matchId'] },
  story: { read: 'public', write: 'owner', owner: { field: 'user_id', holds: 'id' } },
  stories: { read: 'public', write: 'owner', owner: { field: 'user', holds: 'pointer' } },
  buy: { read: 'members', write: 'owner', owner: { field: 'author', holds: 'pointer' } },
  commande: { read: 'members', write: 'owner', owner: { field: 'author', holds: 'pointer' } },
  block: { read: 'members', write: 'owner', owner: { field: 'userS', holds: 'uid' }, madeAs: { field: 'blockedS', holds: 'uid' } },
  connect: {
    read: 'members',
    write: 'owner',
    owner: { field: 'send_requ', holds: 'id' },
    counterpart: { field: 'receive_req', holds: 'id', fields: ['accepted', 'year', 'monthYear'] },
  },
  // A wallet account request: a member files one, only the club's staff (server code) read and change them.
  ZavuzPay: { read: 'nobody', write: 'insert' },
  // The wallet's operations, keyed by the customer's phone: each member reads those of the number Firebase
  // checked for them (never the phone of their own row, which they write); only server code writes them.
  partenaire_dc: { read: 'owner', write: 'nobody', owner: { field: 'gsm', holds: 'phone' } },
  // The club's cart: each member reads and changes their own rows.
  shop_cart: { read: 'owner', write: 'owner', owner: { field: 'author', holds: 'pointer' } },
  // The ticket office's orders already credited, each to one member: server code only.
  ticket_credits: { read: 'nobody', write: 'nobody', unique: ['orderId'] },
  // The access lock: its password never leaves the server (see the lock functions).
  lockapp: { read: 'nobody', write: 'nobody' },
  // The club's own content.
  // A store's and a deal's popularity count the fans who open them.
  Magasin: { ...editorsOnly, counters: ['popularity'] },
  Convention: { ...editorsOnly, counters: ['popularity'] },
  partners: editorsOnly,
  Partenaire: editorsOnly,
  Profession: editorsOnly,
  VideoCategory: editorsOnly,
  Ville: editorsOnly,
  CategoryShop: editorsOnly,
  album_types: editorsOnly,
  annees: editorsOnly,
  category_direct: editorsOnly,
  comite: editorsOnly,
  competitions: editorsOnly,
  composition: editorsOnly,
  condition: editorsOnly,
  equipeCat: editorsOnly,
  gallery: editorsOnly,
  history: editorsOnly,
  params: editorsOnly,
  players: editorsOnly,
  politique: editorsOnly,
  postes: editorsOnly,
  presidents: editorsOnly,
  sectors: editorsOnly,
  stade: editorsOnly,
  staff: editorsOnly,
  title: editorsOnly,
};
