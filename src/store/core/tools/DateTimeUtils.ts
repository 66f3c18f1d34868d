const two = (n: number) => String(n).padStart(2, '0');

export class DateTimeUtils {
  /** The local time of day as "HH:mm" (24-hour clock). */
  static getTimeBooking(date: Date): string {
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  }
}
