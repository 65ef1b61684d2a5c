/**
 * Set while a customer's data may still be on the device: from the end of a
 * session until every step of its clean-up has gone through. A clearing that
 * found no session runs the clean-up only while it is set (one cut short by a
 * closed tab or a lost connection), so a fresh start loads none of its code.
 */
export const CLEAN_UP_PENDING = "vantoria.customerCleanUpPending";
