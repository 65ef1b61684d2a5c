/*
 * Holds an immutable Jalali date with its time of day and converts it to and from the local Date.
 * The calendar arithmetic comes from jalaali-js; the constructor checks the date, so every
 * conversion starts from a day that exists.
 */
import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";

/** A Jalali (Solar Hijri) calendar date with a time of day, in local time. */
export class Jalali {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;

  /** Fails with a RangeError for a date the calendar does not have (e.g. 1403/7/31). */
  constructor(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0) {
    // Comes first because NaN would slip through the range comparison below, both of its tests
    // being false.
    if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) {
      throw new RangeError(`Invalid Jalali date ${year}/${month}/${day}`);
    }
    if (month < 1 || month > 12) throw new RangeError(`month ${month} is out of range 1..12`);
    if (!isValidJalaaliDate(year, month, day)) {
      const length = jalaaliMonthLength(year, month);
      throw new RangeError(`day ${day} is out of range 1..${length} of ${year}/${month}`);
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    Object.freeze(this);
  }

  static fromDate(date: Date): Jalali {
    // Date counts months from 0 and jalaali-js from 1. Milliseconds are dropped, as the class
    // stores whole seconds.
    const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return new Jalali(j.jy, j.jm, j.jd, date.getHours(), date.getMinutes(), date.getSeconds());
  }

  static now(): Jalali {
    return Jalali.fromDate(new Date());
  }

  /** The same instant as a local `Date`. */
  toDate(): Date {
    const g = toGregorian(this.year, this.month, this.day);
    const d = new Date(2000, g.gm - 1, g.gd, this.hour, this.minute, this.second);
    // The year is set separately because the Date constructor reads years 0 to 99 as 1900 and up.
    // Starting from 2000, a leap year, keeps 29 February intact until then.
    d.setFullYear(g.gy);
    return d;
  }

  /** Day of the week, 1 for Saturday to 7 for Friday. */
  get weekDay(): number {
    const g = toGregorian(this.year, this.month, this.day);
    // Worked out in UTC, so no local clock change can shift the day.
    const d = new Date(Date.UTC(2000, g.gm - 1, g.gd));
    d.setUTCFullYear(g.gy);
    // getUTCDay gives 0 for Sunday to 6 for Saturday: Saturday becomes (6 + 1) % 7 + 1 = 1 and
    // Friday 7.
    return ((d.getUTCDay() + 1) % 7) + 1;
  }

  get monthLength(): number {
    return jalaaliMonthLength(this.year, this.month);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Jalali &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day &&
      other.hour === this.hour &&
      other.minute === this.minute &&
      other.second === this.second
    );
  }

  toString(): string {
    return `Jalali(${this.year}, ${this.month}, ${this.day}, ${this.hour}, ${this.minute}, ${this.second})`;
  }
}
