/*
 * Turns month records into tappable cards in two steps. The mapping functions take a record,
 * format its amount and date and, where a detail screen exists, bind a tap that opens it; the card
 * components then draw those ready-made props through one shared frame. The tap decides the
 * frame's element: with a handler it is a button, without one a plain box. Apart from a picture's
 * failed flag no state is kept here, so a card follows its record on every render.
 */
import { type ReactNode, useId, useState } from "react";
import { FomrmatString } from "@/core/extensions/string_extensions";
import { tr } from "@/core/i18n";
import {
  CashInDetailScreenRoute,
  DailyRewardDetailScreenRoute,
  ManualRefundDetailScreenRoute,
  PurchasesDetailScreenRoute,
  SystemRefundDetailScreenRoute,
  WithdrawDetailScreenRoute,
} from "@/core/routes/typed_router";
import type { AppNavigate } from "@/core/routes/use_app_navigate";
import { MyEasyContext } from "@/core/utils/color_util";
import { TextTr } from "@/core/utils/tr_text";
import { ProgressBar } from "@/core/widgets/notice/progress_bar";
import { RedBulletHighlighter } from "@/core/widgets/notice/red_bullet_highlighter";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import type {
  CashInItem,
  CashRewardItem,
  InstallmentsMonthlyItemsModel,
  PurchasesMonthlyItemsModel,
  WithdrawalsMonthlyItem,
} from "../../data/model/monthly_models";
import {
  imageTypeOf,
  memberName,
  PerformanceCardImageType,
  PurchasesRefundType,
  PurchasesStatus,
  RefundType,
} from "../../data/model/performance_enums";
import { type CashInOrRefundMonthlyItem, RefundMonthlyItem } from "../../data/model/refund_monthly_models";
import styles from "./performance.module.css";

/**
 * Undefined is a meaningful value here: it says the card leads nowhere, and `BaseCard` then draws
 * a box instead of a button. Passing an empty function instead would give a focusable button that
 * does nothing.
 */
type Tap = (() => void) | undefined;

/** The picture that marks a card as deferred credit or instalments. */
export function imagePathOf(type: PerformanceCardImageType) {
  // Everything but credit gets the diamond. `BuyCard` and `PaymentCard` test for an absent type
  // before calling, so a record without a type shows no icon rather than the diamond.
  return type === PerformanceCardImageType.credit ? bazaarIcons.chart : bazaarIcons.diamond;
}

/** The common card frame: a top and a bottom row, an optional side tag and red dot, the whole card tappable. */
export function BaseCard({
  top,
  bottom,
  sideTag,
  redDot = false,
  dashed = false,
  onTap,
}: {
  top: ReactNode;
  bottom: ReactNode;
  sideTag?: string;
  redDot?: boolean;
  dashed?: boolean;
  onTap?: Tap;
}): ReactNode {
  const className = `${styles.card} ${dashed ? styles.dashed : ""}`;
  // Built once and placed in either the button or the box, so both show the same thing. The parts
  // are spans because a button may hold only phrasing content; keep to inline elements in `top`
  // and `bottom` as well.
  const content = (
    <>
      <span className={styles.cardBody}>
        <span className={styles.cardTop}>{top}</span>
        <span className={styles.cardBottom}>{bottom}</span>
      </span>
      {sideTag && <span className={styles.sideTag}>{sideTag}</span>}
    </>
  );
  // The highlighter wraps the card from outside, so whatever it draws is not part of the button's
  // content and does not enter the name the button takes from its text.
  return (
    <div className={styles.cardWrap}>
      <RedBulletHighlighter isHighlighted={redDot}>
        {onTap ? (
          // Named by all it shows, so the date and a cancelled purchase's tag tell like cards apart.
          <button type="button" className={className} onClick={onTap}>
            {content}
          </button>
        ) : (
          <div className={className} data-testid="card">
            {content}
          </div>
        )}
      </RedBulletHighlighter>
    </div>
  );
}

/** A remote picture (through the app's picture cache) before the title; a failed picture leaves its grey box. */
export function ImageAndTitleTopContent({ title, imageUrl }: { title: string; imageUrl?: string }): ReactNode {
  // Set by the picture's error event. The image then gives way to an empty span of the same class,
  // which holds its place beside the title. Without an `imageUrl` neither is drawn and the title
  // stands alone.
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.imageTitle}>
      {imageUrl &&
        (failed ? (
          <span className={styles.avatar} />
        ) : (
          <img className={styles.avatar} src={imageUrl} alt="" loading="lazy" onError={() => setFailed(true)} />
        ))}
      <TextTr className={styles.cardTitle} text={title} />
    </span>
  );
}

/**
 * Both withdrawals and the cash-ins among the payments are drawn with these props. Amount, date
 * and note arrive as finished text; the card formats nothing.
 */
export interface WithdrawCardProps {
  title: string;
  amount: string;
  date: string;
  note?: string;
  redDot?: boolean;
  onTap?: Tap;
}

/**
 * The title goes into a plain span, not through `TextTr` as in `RewardCard`, so the caller must
 * pass the final wording. That is why `cashInPaymentCardOf` calls `tr` on its title itself. A
 * missing note still leaves its span, which keeps the date the second element of the row.
 */
export function WithdrawCard({ title, amount, date, note, redDot = false, onTap }: WithdrawCardProps): ReactNode {
  return (
    <BaseCard
      redDot={redDot}
      onTap={onTap}
      top={
        <>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardAmount}>{amount}</span>
        </>
      }
      bottom={
        <>
          <span>{note ?? ""}</span>
          <span>{date}</span>
        </>
      }
    />
  );
}

export interface RewardCardProps {
  title: string;
  amount: string;
  date: string;
  note?: string;
  redDot?: boolean;
  onTap?: Tap;
}

/**
 * The store icon depends on the note being defined, not on what it says. `rewardCardOf` passes no
 * note and gets no icon, while `cashInListCardOf` passes a price each time and so gets one.
 */
export function RewardCard({ title, amount, date, note, redDot = false, onTap }: RewardCardProps): ReactNode {
  return (
    <BaseCard
      redDot={redDot}
      onTap={onTap}
      top={
        <>
          <TextTr className={styles.cardTitle} text={title} />
          <span className={styles.cardAmount}>{amount}</span>
        </>
      }
      bottom={
        <>
          <span className={styles.cardLabel}>
            {note !== undefined &&
              bazaarIcons.store.svg({
                width: 16,
                height: 16,
                colorFilter: "var(--clr-on-tertiary, #6d7a99)",
              })}
            <span>{note ?? ""}</span>
          </span>
          <span>{date}</span>
        </>
      }
    />
  );
}

export interface BuyCardProps {
  title: string;
  amount: string;
  date: string;
  label: string;
  imageType?: PerformanceCardImageType;
  isCanceled?: boolean;
  onTap?: Tap;
}

export function BuyCard({ title, amount, date, label, imageType, isCanceled = false, onTap }: BuyCardProps): ReactNode {
  // An absent `imageType` also compares as not credit, so such a card keeps the default label
  // style and shows no icon at all.
  const credit = imageType === PerformanceCardImageType.credit;
  const tint = credit ? "#996600" : "var(--clr-on-tertiary, #6d7a99)";
  // A cancelled purchase is marked twice, by the side tag and by the struck amount; the amount
  // itself stays readable.
  return (
    <BaseCard
      onTap={onTap}
      sideTag={isCanceled ? "لغو شده" : undefined}
      top={
        <>
          <ImageAndTitleTopContent title={title} />
          <span className={`${styles.cardAmount} ${isCanceled ? styles.struck : ""}`}>{amount}</span>
        </>
      }
      bottom={
        <>
          <span className={`${styles.cardLabel} ${credit ? styles.credit : ""}`}>
            {imageType !== undefined && imagePathOf(imageType).svg({ width: 16, height: 16, colorFilter: tint })}
            <span>{label}</span>
          </span>
          <span>{date}</span>
        </>
      }
    />
  );
}

export interface PaymentCardProps {
  title: string;
  amount: string;
  date: string;
  label: string;
  /**
   * The shop's picture, drawn beside the title. `imageType` is separate: it picks the small icon
   * beside the label, and a card may have both, either or neither.
   */
  imageUrl?: string;
  imageType?: PerformanceCardImageType;
  /** The filled fraction of the progress bar; none shows no bar. */
  progress?: number;
  dashed?: boolean;
  onTap?: Tap;
}

export function PaymentCard({
  title,
  amount,
  date,
  label,
  imageUrl,
  imageType,
  progress,
  dashed = false,
  onTap,
}: PaymentCardProps): ReactNode {
  // The bar counts the instalments its label tells in words.
  const labelId = useId();
  // The label's id comes from `useId`, so several cards on one page never point their bars at each
  // other's labels. The bar is left out only for undefined: a progress of 0 still draws an empty
  // bar, which the repayment history relies on when it has no count.
  return (
    <BaseCard
      dashed={dashed}
      onTap={onTap}
      top={
        <>
          <ImageAndTitleTopContent title={title} imageUrl={imageUrl} />
          <span className={styles.cardAmount}>{amount}</span>
        </>
      }
      bottom={
        <>
          <span className={styles.cardLabel}>
            {imageType !== undefined &&
              imagePathOf(imageType).svg({ width: 16, height: 16, colorFilter: "var(--clr-on-tertiary, #6d7a99)" })}
            <span id={labelId}>{label}</span>
          </span>
          {progress !== undefined && (
            <span className={styles.progress}>
              <ProgressBar value={progress} labelledBy={labelId} />
            </span>
          )}
          <span>{date}</span>
        </>
      }
    />
  );
}

/* ------------------------------------------------------------------ */
/* Filling the cards from the month records.                            */
/* ------------------------------------------------------------------ */

/**
 * The fraction of instalments done; none when the count is absent or not
 * positive, so no bar is drawn from a division by zero, and never past full.
 */
export function instalmentProgress(number: number | undefined, count: number | undefined): number | undefined {
  // Undefined, not 0, is the answer here because `PaymentCard` would draw an empty bar for 0.
  if (count === undefined || count <= 0) return undefined;
  // 3 of 12 gives 0.25. A missing or negative number counts as 0, so the bar is empty, and 14 of
  // 12 is cut from about 1.17 to 1.
  return Math.min(Math.max(number ?? 0, 0) / count, 1);
}

/** "installment_percent" with the number and the count, or a blank without a count. */
function instalmentLabel(number: number | undefined, count: number | undefined): string {
  // Fractions are dropped, not rounded: 3.9 of 12 is told as 3 and 12. A missing number is told as
  // 0. Only an absent count gives the blank, so a count of 0 still has a label although
  // `instalmentProgress` gives it no bar.
  return count === undefined ? " " : tr("installment_percent", Math.trunc(number ?? 0), Math.trunc(count));
}

/** A tap that opens the record's detail, or none for a record without an id. */
function openById(id: number | undefined, open: (id: number) => void): Tap {
  // The test is for undefined, not for a falsy value, so an id of 0 still opens its detail.
  return id === undefined ? undefined : () => open(id);
}

export function buyCardOf(item: PurchasesMonthlyItemsModel, navigate: AppNavigate): BuyCardProps {
  const refundType = item.refundType;
  // The refund type drives both the label and the icon. Its member name serves as the translation
  // key, with the period as the argument: a period of 3 is passed as "3", a missing one as an
  // empty text. Without a refund type the label is empty.
  return {
    title: item.storeBranch?.name ?? "",
    amount: MyEasyContext.showPriceWithUnit(item.amount ?? 0),
    date: FomrmatString.toPersionDate(item.purchaseDate),
    label:
      refundType === undefined
        ? ""
        : tr(
            memberName(PurchasesRefundType, refundType),
            item.refundPeriod === undefined ? "" : String(item.refundPeriod),
          ),
    imageType: imageTypeOf(refundType),
    isCanceled: item.status === PurchasesStatus.canceled,
    onTap: openById(item.id, (id) => void new PurchasesDetailScreenRoute({ id }).push(navigate)),
  };
}

export function refundCardOf(item: RefundMonthlyItem, navigate: AppNavigate): PaymentCardProps {
  const type = item.type;
  // The type decides the title, the icon and the screen a tap opens. Automatic leads to the system
  // refund detail, every other type to the manual one. Without a type no screen can be chosen, so
  // the card is not tappable even when the record has an id. The title is the raw type, since
  // `PaymentCard` draws it through `TextTr`.
  return {
    title: type ?? "",
    amount: MyEasyContext.showPriceWithUnit(item.amount ?? 0),
    date: FomrmatString.toPersionDate(item.date),
    label: instalmentLabel(item.installmentNumber, item.installmentCount),
    imageType: type === RefundType.automatic ? PerformanceCardImageType.installments : undefined,
    progress: instalmentProgress(item.installmentNumber, item.installmentCount),
    onTap:
      type === undefined
        ? undefined
        : openById(item.id, (id) =>
            type === RefundType.automatic
              ? void new SystemRefundDetailScreenRoute({ id }).push(navigate)
              : void new ManualRefundDetailScreenRoute({ id }).push(navigate),
          ),
  };
}

export function installmentCardOf(item: InstallmentsMonthlyItemsModel): PaymentCardProps {
  // No tap is set and no `navigate` is taken, so the frame is a plain box. The date shown is the
  // due date, and the dashed frame sets these cards apart from the repayments, which share
  // `PaymentCard`.
  return {
    title: item.store?.name ?? "",
    amount: MyEasyContext.showPriceWithUnit(item.amount ?? 0),
    date: FomrmatString.toPersionDate(item.dueDate),
    label: instalmentLabel(item.installmentNumber, item.installmentCount),
    imageUrl: item.store?.avatarServerImagePath,
    imageType: PerformanceCardImageType.installments,
    progress: instalmentProgress(item.installmentNumber, item.installmentCount),
    dashed: true,
  };
}

/** A cash-in among the payments. */
export function cashInPaymentCardOf(item: CashInItem, navigate: AppNavigate): WithdrawCardProps {
  // A record without a type is titled as a cash-in.
  return {
    title: tr(item.type ?? RefundType.cashIn),
    amount: MyEasyContext.showPriceWithUnit(item.amount ?? 0),
    date: FomrmatString.toPersionDate(item.date),
    note: `پاداش روزانه ${MyEasyContext.showPrice(item.dailyRewardIncrease)}+`,
    onTap: openById(item.id, (id) => void new CashInDetailScreenRoute({ id }).push(navigate)),
  };
}

/** A cash-in in the cash-ins list. */
export function cashInListCardOf(item: CashInItem, navigate: AppNavigate): RewardCardProps {
  // The same record as in `cashInPaymentCardOf`, drawn as a reward card. A missing increase
  // becomes a price of 0, so the note is always defined and the store icon always appears. The red
  // dot is fixed, not read from the record.
  return {
    title: "واریز",
    amount: MyEasyContext.showPriceWithUnit(item.amount ?? 0),
    date: FomrmatString.toPersionDate(item.date),
    note: MyEasyContext.showPriceWithUnit(item.dailyRewardIncrease ?? 0),
    redDot: true,
    onTap: openById(item.id, (id) => void new CashInDetailScreenRoute({ id }).push(navigate)),
  };
}

/** A reward; its detail replaces the navigation stack, so back leads home. */
export function rewardCardOf(item: CashRewardItem, navigate: AppNavigate): RewardCardProps {
  // The plus sign is part of the amount text, added after formatting. No note is passed, so
  // `RewardCard` leaves out the store icon.
  return {
    title: item.type ?? "",
    amount: `${MyEasyContext.showPriceWithUnit(item.amount ?? 0)}+`,
    date: FomrmatString.toPersionDate(item.date),
    onTap: openById(item.id, (id) => new DailyRewardDetailScreenRoute({ id }).go(navigate)),
  };
}

export function withdrawalCardOf(item: WithdrawalsMonthlyItem, navigate: AppNavigate): WithdrawCardProps {
  return {
    title: "برداشت از صندوق",
    amount: MyEasyContext.showPriceWithUnit(item.amount ?? 0),
    date: FomrmatString.toPersionDate(item.date),
    redDot: true,
    onTap: openById(item.id, (id) => void new WithdrawDetailScreenRoute({ id }).push(navigate)),
  };
}

/** A payments entry: a repayment card or a cash-in card by its case. */
export function PaymentsEntryCard({
  item,
  navigate,
}: {
  item: CashInOrRefundMonthlyItem;
  navigate: AppNavigate;
}): ReactNode {
  // The choice rests on the class, not on the fields. A plain object or a spread copy of a refund
  // would fail `instanceof` and be drawn as a cash-in, so entries must stay real
  // `RefundMonthlyItem` instances. It is also why that class is imported as a value and not as a
  // type.
  return item instanceof RefundMonthlyItem ? (
    <PaymentCard {...refundCardOf(item, navigate)} />
  ) : (
    <WithdrawCard {...cashInPaymentCardOf(item, navigate)} />
  );
}
