import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { FormatJalali } from "@/core/utils/date_utils";
import { Jalali } from "@/core/utils/jalali";
import type { AllMessagesItem, DailyGroupMessagesModel } from "../../data/model/all_messages_model";
import styles from "../messages.module.css";

/** One day's heading: its Jalali year/month/day, or the heading of the notifications without a time. */
export function MessageGroupHeading({ group, first }: { group: DailyGroupMessagesModel; first: boolean }): ReactNode {
  const heading = group.dateTime
    ? FormatJalali.toPersianString(Jalali.fromDate(group.dateTime))
    : tr("undated_messages");
  return (
    <h2 className={styles.heading} data-first={first}>
      {heading}
    </h2>
  );
}

/** A line of the list: a day's heading or one of its notifications. */
export type MessageLine =
  | { readonly kind: "heading"; readonly group: DailyGroupMessagesModel; readonly first: boolean }
  | { readonly kind: "item"; readonly item: AllMessagesItem | undefined };

/** The groups as lines, each day's heading followed by its notifications in order. */
export function linesOf(groups: readonly DailyGroupMessagesModel[]): MessageLine[] {
  return groups.flatMap((group, index) => [
    { kind: "heading" as const, group, first: index === 0 },
    ...(group.aDayMessages ?? []).map((item) => ({ kind: "item" as const, item })),
  ]);
}
