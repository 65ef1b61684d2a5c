import { parseIsoFields } from "@/core/extensions/string_extensions";

/**
 * The instant of an ISO-8601 date-time text, or none when the text is not one
 * (a Jalali "1403/01/01" included). A text without a zone is local time.
 */
export function parseIsoInstant(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const fields = parseIsoFields(text);
  if (!fields) return undefined;
  const parsed = new Date(text.trim());
  if (!Number.isNaN(parsed.getTime())) return parsed;
  // Forms the platform parser does not take (the compact "20240320T1015") are read from their fields.
  const local = new Date(2000, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second);
  local.setFullYear(fields.year);
  return local;
}
