/*
 * Draws one selectable card from texts its caller has already formatted. The two amount rows are
 * fixed, while the progress row and the countdown pill appear only when their props are given. The
 * same content is then wrapped in a button or a plain box, depending on whether a tap handler came
 * along.
 */
import type { ReactNode } from "react";
import { CountDown } from "@/core/widgets/count_down/count_down";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { InfoItemWithProgress } from "@/core/widgets/notice/info_item_with_progress";
import { ColumnSeparator } from "@/core/widgets/scaffold/column_separator";
import { Vertical12Space } from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./purchase_detail.module.css";

export interface RefundMethodWidgetProps {
  title: string;
  icon: SvgGenImage;
  creditText: string;
  cashText: string;
  statusText?: string;
  progress?: number;
  countdownText?: string;
  selected: boolean;
  onTap?: () => void;
}

const small = { fontSize: 12 };

/** The card of one repayment method: its figures, its instalment progress and the days left. */
export function RefundMethodWidget(props: RefundMethodWidgetProps): ReactNode {
  const rows = [
    <InfoItem key="credit" label="پرداخت اعتباری" value={props.creditText} labelStyle={small} valueStyle={small} />,
    <InfoItem key="cash" label="پرداخت نقدی" value={props.cashText} labelStyle={small} valueStyle={small} />,
  ];
  // Both props are needed for the row. The test is against undefined, not truthiness, so a plan
  // with nothing paid yet, with progress 0, still shows its bar.
  if (props.statusText !== undefined && props.progress !== undefined) {
    rows.push(
      <InfoItemWithProgress
        key="status"
        label="وضعیت اقساط"
        value={props.statusText}
        fraction={props.progress}
        labelStyle={small}
        valueStyle={small}
      />,
    );
  }
  const tint = props.selected ? "#00e8d9" : "var(--clr-on-tertiary, #45464f)";
  // Built from spans because the content may end up inside a button, where HTML allows phrasing
  // content only.
  const content = (
    <>
      <span className={styles.cardContent}>
        <span className={styles.cardHeader}>
          {props.icon.svg({ height: 18, width: 18, colorFilter: tint })}
          <span className={styles.cardTitle}>{props.title}</span>
        </span>
        <AppDivider height={1} />
        <span className={styles.cardRows}>
          <ColumnSeparator separator={<Vertical12Space />}>{rows}</ColumnSeparator>
        </span>
      </span>
      {props.countdownText !== undefined && (
        <span className={styles.pillSide}>
          <span className={styles.pillTurned}>
            <CountDown text={props.countdownText} />
          </span>
        </span>
      )}
    </>
  );
  // Without a handler the card is a div, so it takes no keyboard focus and is not announced as a
  // button. In both forms aria-current is left out when the card is not selected, whereas
  // data-selected is written as "true" or "false" for the styles to match.
  if (!props.onTap) {
    return (
      <div className={styles.card} data-selected={props.selected} aria-current={props.selected || undefined}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.card}
      data-selected={props.selected}
      aria-current={props.selected || undefined}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}
