import { jsonMap } from './Blog';

/** One order of the shop's customer, as far as the order history lists it. */
export class Order {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly status: string,
    readonly total: string,
    readonly dateCreated: string,
  ) {}

  /** An order from plain JSON; one without a numeric id is refused. */
  static fromJson(value: unknown): Order {
    const json = jsonMap(value);
    if (typeof json.id !== 'number') throw new TypeError('an order without an id');
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : json[key] === undefined || json[key] === null ? '' : String(json[key]));
    return new Order(json.id, text('number'), text('status'), text('total'), text('date_created'));
  }
}
