import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { FormatJalali } from "@/core/utils/date_utils";
import { Jalali } from "@/core/utils/jalali";
import type { DailyGroupMessagesModel } from "../../data/model/all_messages_model";
import styles from "../messages.module.css";
import { MessageItem } from "./message_item";

/** One day's heading (Jalali year/month/day) and its notifications. */
export function MessageGroup({ group }: { group: DailyGroupMessagesModel }): ReactNode {
  const heading = group.dateTime
    ? FormatJalali.toPersianString(Jalali.fromDate(group.dateTime))
    : tr("undated_messages");
  return (
    <section aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <ul className={styles.rows}>
        {(group.aDayMessages ?? []).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one day keep the reply's order
          <li key={`${item?.id ?? "none"}-${index}`}>
            <MessageItem item={item} />
          </li>
        ))}
      </ul>
    </section>
  );
}
