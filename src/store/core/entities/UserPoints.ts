/*
 * Turns the shop's points reply into a balance and a list of statement rows. UserPoints reads the
 * balance first, then passes each entry of "events" to UserEvent, and a throw on the way leaves
 * the caller with no result.
 */
import { int, list, mapOf, text, type JsonObject } from './jsonFields';

/** One row of a shopper's points statement. */
export class UserEvent {
  id: string | null = null;
  dateDisplayHuman: string | null = null;
  description: string | null = null;
  points: string | null = null;

  static fromJson(json: JsonObject): UserEvent {
    const event = new UserEvent();
    event.id = text(json, 'id');
    // Both ids are read only for the kind check: a number here throws, though the value isn't
    // kept.
    text(json, 'user_id');
    text(json, 'order_id');
    event.dateDisplayHuman = text(json, 'date_display_human');
    event.description = text(json, 'description');
    event.points = text(json, 'points');
    return event;
  }
}

/** A shopper's points balance and statement; a malformed reply fails the whole read. */
export class UserPoints {
  points: number | null = null;
  events: UserEvent[] = [];

  static fromJson(json: JsonObject): UserPoints {
    const result = new UserPoints();
    result.points = int(json, 'points_balance');
    // A missing or null "events" gives an empty statement. mapOf lets null through, hence the
    // check on each entry.
    for (const entry of list(json, 'events') ?? []) {
      const event = mapOf(entry, 'events');
      if (event === null) throw new TypeError('an event is not a map');
      result.events.push(UserEvent.fromJson(event));
    }
    return result;
  }
}
