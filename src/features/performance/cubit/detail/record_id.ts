/** The failure text of a detail page whose address carries no usable identifier. */
export const invalidRecordIdMessage = "شناسه این مورد نامعتبر است";

/** An identifier that may be sent: a whole number of at least 0 that fits exactly in a number. */
export function isValidRecordId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0;
}
