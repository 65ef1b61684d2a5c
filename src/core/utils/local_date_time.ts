function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** A local date and time, to the millisecond, the date and the time joined by `separator`. */
function localDateTime(date: Date, separator: string): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}${separator}` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, "0")
  );
}

/** Local date and time as "YYYY-MM-DD HH:MM:SS.mmm". */
export function formatLocalDateTime(date: Date): string {
  return localDateTime(date, " ");
}

/** A local date-time as ISO-8601 text without a zone: "2025-01-31T14:05:09.123". */
export function formatLocalIso(date: Date): string {
  return localDateTime(date, "T");
}
