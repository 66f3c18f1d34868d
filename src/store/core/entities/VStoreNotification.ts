/*
 * Builds notifications from push messages or stored JSON, and keeps them as a list of JSON texts
 * in a document store. A push goes through fromJsonFirebase and saveToLocal; readAll turns the
 * texts back into objects. updateSeen and deleteAt address an entry by its position in that list,
 * so positions must agree between reading and writing. Both parsers log a failure and return
 * whatever was filled in by then.
 */
import { printLog } from '@/lib/printLog';
import type { DocumentStore } from '@/platform/documents';

import { kMessageIdItem, kNotificationsItem } from '../storageKeys';

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-27 10:11:12.345" in the device's time. */
function notificationDateText(date: Date): string {
  // getMonth counts from 0, hence the 1 added. Milliseconds take three digits, so 42 becomes
  // "042".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`the notification's "${key}" is not a text`);
  return value;
}

/** The stored list: texts of JSON objects, oldest first. */
function listOf(value: unknown): string[] {
  // Entries that aren't texts are skipped, and positions count only what remains. Writers save
  // this filtered list back, so skipped entries leave the store with the next write.
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * One push notification kept on the device for the store's list. Every
 * write of the list goes through the store's serialised update, so a push
 * arriving while the list marks or deletes an entry loses nothing.
 */
export class VStoreNotification {
  body: string | null = null;
  title: string | null = null;
  seen: boolean | null = null;
  date: string | null = null;

  static fromJsonFirebase(message: Record<string, unknown>, now: Date = new Date()): VStoreNotification {
    const n = new VStoreNotification();
    try {
      const data = message.data;
      // The presence of the "title" key decides, not its value: a data map whose title is null is
      // still chosen over the notification map.
      const part = isMap(data) && Object.keys(data).length > 0 && 'title' in data ? data : message.notification;
      if (!isMap(part)) throw new TypeError('a push message with neither data nor notification');
      // Fields are set one by one, so a title of the wrong kind leaves the body filled and the
      // title, seen and date null.
      n.body = textOrNull(part.body, 'body');
      n.title = textOrNull(part.title, 'title');
      n.seen = false;
      n.date = notificationDateText(now);
    } catch (error) {
      printLog(error instanceof Error ? error.message : String(error));
    }
    return n;
  }

  static fromLocalStorage(json: unknown): VStoreNotification {
    const n = new VStoreNotification();
    try {
      if (!isMap(json)) throw new TypeError('a stored notification that is not a map');
      // Both texts are read before either is assigned; a wrong kind in one leaves the whole object
      // blank.
      const body = textOrNull(json.body, 'body');
      const title = textOrNull(json.title, 'title');
      if (!body || !title) return n;
      n.body = body;
      n.title = title;
      if (json.date === undefined || json.date === null) n.date = '';
      else {
        // With "T" for the space, the text parses as a date and time without a zone, which
        // JavaScript takes as local time. "2026-12-27 09:05:07.042" therefore comes out as the
        // same text.
        const at = new Date(String(json.date).replace(' ', 'T'));
        // At this point body and title are already set, so an unreadable date keeps them and
        // leaves date and seen null.
        if (Number.isNaN(at.getTime())) throw new RangeError(`a stored notification date that does not parse: ${String(json.date)}`);
        n.date = notificationDateText(at);
      }
      // Only the boolean true counts as seen; a text "true" or a missing value gives false.
      n.seen = json.seen === true;
    } catch (error) {
      printLog(error instanceof Error ? error.message : String(error));
    }
    return n;
  }

  toJson(): Record<string, unknown> {
    return { body: this.body, title: this.title, seen: this.seen, date: this.date };
  }

  /** Appends the notification; a second delivery of the message saved last is stored once. */
  async saveToLocal(store: DocumentStore, id: string | null): Promise<void> {
    try {
      if (!(await store.ready())) return;
      if (id !== null) {
        let repeated = false;
        // Comparing and replacing the id in one update keeps two deliveries from both seeing the
        // older id. Only the last id is remembered, so the sequence A, B, A stores three entries.
        // A null id skips the check altogether.
        await store.update(kMessageIdItem, (stored) => {
          const last = stored === null ? 'null' : String(stored);
          repeated = last !== '' && id !== 'null' && id === last;
          return repeated ? stored : id;
        });
        if (repeated) return;
      }
      const entry = JSON.stringify(this.toJson());
      await store.update(kNotificationsItem, (current) => [...listOf(current), entry]);
    } catch (error) {
      printLog(`[VStoreNotification] saveToLocal: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Marks the entry at the index seen, on the device too. */
  async updateSeen(store: DocumentStore, index: number): Promise<void> {
    // Set before the store is touched, so this object counts as seen even when the write fails or
    // the store isn't ready.
    this.seen = true;
    try {
      if (!(await store.ready())) return;
      // This object's text replaces whatever stands at the index, so the index must be its own
      // position in the stored list.
      const entry = JSON.stringify(this.toJson());
      await store.update(kNotificationsItem, (current) => {
        const list = listOf(current);
        // Throwing inside the update keeps a bad index from writing past the end; the catch below
        // logs it.
        if (!Number.isInteger(index) || index < 0 || index >= list.length) throw new RangeError(`no notification at ${index}`);
        list[index] = entry;
        return list;
      });
    } catch (error) {
      printLog(`[VStoreNotification] updateSeen: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The stored notifications, oldest first. */
  static async readAll(store: DocumentStore): Promise<VStoreNotification[]> {
    if (!(await store.ready())) return [];
    return listOf(await store.getItem(kNotificationsItem)).map((text) => {
      try {
        return VStoreNotification.fromLocalStorage(JSON.parse(text));
      } catch {
        // An unreadable text yields a blank notification instead of being dropped, so later
        // entries keep the index that updateSeen and deleteAt expect.
        return new VStoreNotification();
      }
    });
  }

  /** Removes the entry at the index, read and written in one serialised update. */
  static async deleteAt(store: DocumentStore, index: number): Promise<void> {
    // An index outside the list removes nothing. Nothing is caught here, so a failing update
    // reaches the caller.
    await store.update(kNotificationsItem, (current) => listOf(current).filter((_e, i) => i !== index));
  }
}
