import { Jalali } from "./jalali";

export { Jalali };

export const jalaliMonthNames = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

/** Saturday first. */
export const jalaliWeekDayNames = ["شنبه", "یک شنبه", "دو شنبه", "سه شنبه", "چهار شنبه", "پنج شنبه", "جمعه"] as const;

/** Screens that have no month at hand use Khordad 1373. */
export const standByMonth = 137303;

const yyyymmLimit = 150001;

/** Jalali dates from the backend's YYYYMM and YYYYMMDD integers. */
export const JalaliDateUtil = {
  /** The month name of the last two digits of a YYYYMM value; "" for none or a month outside 1..12. */
  getMonthName(month: number | null | undefined): string {
    if (month == null) return "";
    const m = month % 100;
    return m >= 1 && m <= 12 ? jalaliMonthNames[m - 1] : "";
  },

  /** Day 1 of a YYYYMM month; a month outside 1..12 counts as 1. */
  intToJalaliDate(yyyymm: number): Jalali {
    if (yyyymm > yyyymmLimit) throw new Error("the format is not YYYYMM");
    let month = yyyymm % 100;
    if (month < 1 || month > 12) month = 1;
    return new Jalali(Math.trunc(yyyymm / 100), month, 1);
  },

  /**
   * The date of a YYYYMMDD value (today for none). A month outside 1..12 or a
   * day outside 1..31 counts as 1; a day the month does not have fails.
   */
  intToJalaliDateWithDay(yyyymmdd: number | null | undefined): Jalali {
    if (yyyymmdd == null) return Jalali.now();
    let day = yyyymmdd % 100;
    let month = Math.trunc((yyyymmdd % 10000) / 100);
    const year = Math.trunc(yyyymmdd / 10000);
    if (month < 1 || month > 12) month = 1;
    if (day < 1 || day > 31) day = 1;
    return new Jalali(year, month, day);
  },

  /** "year/month/day" of a YYYYMMDD value, without leading zeros. */
  intToJalaliString(yyyymmdd: number | null | undefined): string {
    return FormatJalali.toPersianString(JalaliDateUtil.intToJalaliDateWithDay(yyyymmdd));
  },
} as const;

const timeFormats = new Map<string, Intl.DateTimeFormat>();

function timeFormat(locale: string): Intl.DateTimeFormat {
  let f = timeFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23", timeZone: "UTC" });
    timeFormats.set(locale, f);
  }
  return f;
}

function deviceLocale(): string {
  return typeof navigator !== "undefined" && navigator.language ? navigator.language : "en-US";
}

export const FormatJalali = {
  /** "year/month/day" without leading zeros. */
  toPersianString(date: Jalali): string {
    return `${date.year}/${date.month}/${date.day}`;
  },

  /**
   * "weekday day month year - HH:mm": day and year always in Latin digits, the
   * time in the digits of the device's locale (Persian on a Persian device).
   */
  toFullPersianString(date: Jalali, locale: string = deviceLocale()): string {
    const weekday = jalaliWeekDayNames[date.weekDay - 1];
    const year = String(date.year).padStart(4, "0");
    // The clock is only written out in the locale's digits: no zone may move it.
    const time = timeFormat(locale).format(Date.UTC(2000, 0, 1, date.hour, date.minute));
    return `${weekday} ${date.day} ${jalaliMonthNames[date.month - 1]} ${year} - ${time}`;
  },
} as const;
