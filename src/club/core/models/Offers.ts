import { CategoryShop } from './CategoryShop';
import { Option } from './Option';
import { Partner } from './Partner';
import { User } from './User';
import {
  dateFromText,
  field,
  isBlank,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
  requireRow,
  storedText,
  textForm,
  type Row,
} from './rowFields';
import { RecordFormatError } from './RecordFormatError';

/** Which source a post row comes from; the readers differ in a few columns. */
type Source = 'library' | 'rest' | 'cart';

/** Milliseconds since the epoch as a local date "dd-MM-yyyy". */
function localDate(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

function activatedDate(value: unknown): string {
  if (isBlank(value)) return '';
  const ms = optInt(value, 'activatedDate');
  if (ms === null) throw new RecordFormatError('activatedDate', 'milliseconds since the epoch', value);
  return localDate(ms);
}

function countText(value: unknown): string {
  return isBlank(value) ? '0' : textForm(value);
}

function blankOr<T>(value: unknown, read: (v: unknown) => T, fallback: T): T {
  return isBlank(value) ? fallback : read(value);
}

/**
 * One piece of club content (Parse class `offers`): news, an event, a poll, a
 * club TV video, a promotion, a shop item or a member's ad, by `type`.
 */
export class Offers {
  objectId: string | null = null;
  type: string | null = null;
  type_event: string | null = null;
  active_ticket: boolean | null = null;
  address: string | null = null;
  description: string | null = null;
  endDate: unknown = null;
  /** An editor's event: the day it takes place (milliseconds) and its hour ("hh:mm"); rows written before these columns have neither. */
  eventDate: unknown = null;
  hour: string | null = null;
  initialPrice: unknown = null;
  sellingPrice: unknown = null;
  likes_post = '0';
  comments_post = '0';
  latLng = 'null';
  name: string | null = null;
  rate = 'null';
  activated_date = '';
  time: string | null = null;
  productUrl: unknown = null;
  rating: number = 0;
  count_r: number = 0;
  title: string | null = null;
  summary = 'null';
  pic: unknown[] | null = null;
  author: User | null = null;
  partner: Partner | null = null;
  count = 0;
  /** A date-time; a client-library row that holds text keeps the text. */
  createdAt: Date | string | null = null;
  docUrl: string | null = null;
  image: string | null = null;
  options: Option[] = [];
  link: string | null = null;
  category: CategoryShop | null = null;

  // Display fields, set by the cards.
  like_checked = 0;
  like_busy = false;
  isLiked: boolean | null = null;
  distance: string | null = null;
  total_votes: number | null = null;
  /** Set by a card that deleted the post: every card of this record then shows nothing. */
  deleted = false;

  private constructor(row: Row, source: Source) {
    const get = (key: string) => field(row, key);
    this.objectId = storedText(get('objectId'));
    this.initialPrice = get('initialPrice') ?? null;
    this.sellingPrice = get('sellingPrice') ?? null;
    this.time = storedText(get('time'));
    this.title = storedText(get('title'));
    this.docUrl = storedText(get('docUrl'));
    this.image = storedText(get('image'));
    this.type = optText(get('type'), 'type');
    this.address = optText(get('address'), 'address');
    this.description = optText(get('description'), 'description');
    this.name = optText(get('name'), 'name');
    this.link = optText(get('link'), 'link');
    if (source === 'cart') {
      this.type_event = '';
      this.active_ticket = false;
      this.likes_post = '0';
      this.comments_post = '';
      this.productUrl = get('productUrl') ?? null;
    } else {
      this.type_event = optText(get('type_event'), 'type_event');
      this.active_ticket = optBool(get('active_ticket'), 'active_ticket');
      this.likes_post = countText(get('likes_post'));
      this.comments_post = countText(get('comments_post'));
    }
    this.latLng = textForm(get('latLng'));
    this.rate = textForm(get('rate'));
    this.summary = textForm(get('summary'));
    this.endDate = blankOr(get('endDate'), (v) => v, '');
    this.eventDate = blankOr(get('eventDate'), (v) => v, '');
    this.hour = storedText(get('hour'));
    this.activated_date = activatedDate(get('activatedDate'));
    this.rating = blankOr(get('rating'), (v) => optNumber(v, 'rating') ?? 0, 0);
    this.count_r = blankOr(get('count_r'), (v) => optNumber(v, 'count_r') ?? 0, 0);
    this.count = blankOr(get('count'), (v) => optInt(v, 'count') ?? 0, 0);
    this.pic = optList(get('pictures'), 'pictures');
    this.options = blankOr(get('options'), (v) => (optList(v, 'options') ?? []).map((o) => Option.fromMap(o)), [] as Option[]);
    this.category = blankOr(get('category'), (v) => CategoryShop.fromMap(v), null);
    this.partner = blankOr(get('partner'), (v) => Partner.fromMap(v), null);
    this.author = blankOr(get('author'), (v) => User.fromMap(v), null);
    const createdAt = get('createdAt');
    if (source === 'library') {
      if (createdAt !== undefined && createdAt !== null && !(createdAt instanceof Date) && typeof createdAt !== 'string') {
        throw new RecordFormatError('createdAt', 'a date-time', createdAt);
      }
      this.createdAt = createdAt ?? null;
    } else {
      this.createdAt = dateFromText(createdAt, 'createdAt');
    }
  }

  /** A post read through the Parse client library (dates already date-times). */
  static fromMap(value: unknown): Offers {
    return new Offers(requireRow(value, 'offers'), 'library');
  }

  /** A post from a decoded REST JSON row; "createdAt" must be ISO-8601 text. */
  static fromMap3(value: unknown): Offers {
    return new Offers(requireRow(value, 'offers'), 'rest');
  }

  /** The post nested in a shop-cart row. */
  static fromMap2(value: unknown): Offers {
    return new Offers(requireRow(value, 'offers'), 'cart');
  }
}
