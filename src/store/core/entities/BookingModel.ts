import { int, list, mapOf, text, textForm, type JsonObject } from './jsonFields';

const two = (n: number) => String(n).padStart(2, '0');

/** One chosen staff member of a booking. */
export class StaffBookingModel {
  id: number | null = null;
  displayName = '';
  email = '';
  username = '';

  toJson(): Record<string, unknown> {
    return { id: this.id, displayName: this.displayName, email: this.email, username: this.username };
  }
}

/**
 * An appointment booked with a bookable product. Its stored form keeps the
 * start as an ISO 8601 date-time, so what `toJson` writes `fromLocalJson` reads.
 */
export class BookingModel {
  month: number | null = null;
  day: number | null = null;
  year: number | null = null;
  timeStart: Date | null = null;
  idProduct: string | null = null;
  idOrder: string | null = null;
  staffs: StaffBookingModel[] = [];

  get isAvaliableOrder(): boolean {
    return this.idOrder !== null && this.idOrder !== '';
  }

  get isEmpty(): boolean {
    return this.month === null || this.day === null || this.year === null || this.timeStart === null || this.idProduct === null || this.staffs.length === 0;
  }

  private startTime(): Date {
    if (this.timeStart === null) throw new TypeError('the booking has no start time');
    return this.timeStart;
  }

  toJsonAPI(): Record<string, string> {
    const start = this.startTime();
    return {
      wc_appointments_field_start_date_month: textForm(this.month),
      wc_appointments_field_start_date_day: textForm(this.day),
      wc_appointments_field_start_date_year: textForm(this.year),
      wc_appointments_field_start_date_time: `${two(start.getHours())}:${two(start.getMinutes())}`,
      wc_appointments_field_addons_duration: '0',
      wc_appointments_field_addons_cost: '0',
      product_id: textForm(this.idProduct),
      order_id: textForm(this.idOrder),
      staff_ids: JSON.stringify(this.staffs.map((staff) => staff.id)),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      month: this.month,
      day: this.day,
      year: this.year,
      timeStart: this.startTime().toISOString(),
      idProduct: textForm(this.idProduct),
      // An order not made yet stays null: the text "null" would read back as an order id.
      idOrder: this.idOrder === null ? null : textForm(this.idOrder),
      staffs: this.staffs.map((staff) => staff.toJson()),
    };
  }

  /** An error reaches the caller (the stored product reader drops the booking then). */
  static fromLocalJson(json: JsonObject): BookingModel {
    const booking = new BookingModel();
    booking.month = int(json, 'month');
    booking.day = int(json, 'day');
    booking.year = int(json, 'year');
    const start = text(json, 'timeStart');
    if (start !== null) {
      const date = new Date(start);
      if (Number.isNaN(date.getTime())) throw new RangeError(`"timeStart" is no date-time: ${start}`);
      booking.timeStart = date;
    }
    booking.idProduct = text(json, 'idProduct');
    booking.idOrder = text(json, 'idOrder');
    for (const entry of list(json, 'staffs') ?? []) {
      const staff = mapOf(entry, 'staffs') ?? {};
      const id = int(staff, 'id');
      // A staff entry without an id names nobody; skipping it keeps the rest of the booking.
      if (id === null) continue;
      const member = new StaffBookingModel();
      member.id = id;
      member.displayName = text(staff, 'displayName') ?? text(staff, 'displayname') ?? '';
      member.email = text(staff, 'email') ?? '';
      member.username = text(staff, 'username') ?? '';
      booking.staffs.push(member);
    }
    return booking;
  }
}
