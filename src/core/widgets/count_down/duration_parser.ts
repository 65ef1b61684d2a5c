/** Calendar units have no fixed length; these are the usual stand-ins. */
const secondsPer = {
  year: 365 * 86_400,
  month: 30 * 86_400,
  week: 7 * 86_400,
  day: 86_400,
  hour: 3_600,
  minute: 60,
  second: 1,
} as const;

const number = "(\\d+(?:[.,]\\d+)?)";
const iso = new RegExp(
  `^P(?:${number}Y)?(?:${number}M)?(?:${number}W)?(?:${number}D)?(?:T(?:${number}H)?(?:${number}M)?(?:${number}S)?)?$`,
);

const read = (part: string | undefined): number => (part === undefined ? 0 : Number(part.replace(",", ".")));

/**
 * Reads an ISO-8601 duration ("PT72H", "P1DT2H", "PT1.5H", "pt1h30m") into
 * milliseconds. Months count 30 days and years 365; a text that is not a
 * duration gives zero rather than failing.
 */
export const DurationParser = {
  parse(text: string): number {
    const m = iso.exec(text.trim().toUpperCase());
    if (!m || text.trim().toUpperCase().endsWith("T")) return 0;
    const [, y, mo, w, d, h, mi, s] = m;
    const seconds =
      read(y) * secondsPer.year +
      read(mo) * secondsPer.month +
      read(w) * secondsPer.week +
      read(d) * secondsPer.day +
      read(h) * secondsPer.hour +
      read(mi) * secondsPer.minute +
      read(s) * secondsPer.second;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  },
} as const;
