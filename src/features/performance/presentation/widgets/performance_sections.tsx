/*
 * Draws the activity tab's five sections for one month, each with a total, up to three cards and a
 * button to the full list. The exported sections differ only in texts, card mapping and target
 * route; the shared `Section` does the filtering, the empty view and the layout. Page and total
 * come in as separate optional props, so either can be absent without the other. The month is read
 * from `PerformanceHomeCubit` only when the button is tapped.
 */
import type { ReactNode } from "react";
import {
  InstallmentsListScreenRoute,
  PurchasesListWithTotalScreenRoute,
  RefundListScreenRoute,
  RewardListScreenRoute,
  WithdrawalsListScreenRoute,
} from "@/core/routes/typed_router";
import { type AppNavigate, useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyEasyContext } from "@/core/utils/color_util";
import { performanceIcons } from "@/gen/assets/icon_performance.gen";
import { useBloc } from "@/platform/bloc";
import { PerformanceHomeCubit } from "../../cubit/performance_home_cubit";
import type {
  CashRewardsModel,
  CashRewardsTotalModel,
  InstallmentsMonthlyModel,
  InstallmentsMonthlyTotalModel,
  PurchasesMonthlyModel,
  PurchasesMonthlyTotalModel,
  WithdrawalsMonthlyModel,
  WithdrawalsMonthlyTotalModel,
} from "../../data/model/monthly_models";
import type { RefundMonthlyModel, RefundTotalModel } from "../../data/model/refund_monthly_models";
import styles from "./performance.module.css";
import {
  BuyCard,
  buyCardOf,
  installmentCardOf,
  PaymentCard,
  PaymentsEntryCard,
  RewardCard,
  rewardCardOf,
  WithdrawCard,
  withdrawalCardOf,
} from "./performance_cards";
import {
  CheckedGreenTextBox,
  EmptyWidget,
  PerformanceBottomSection,
  PerformanceHeaderSection,
} from "./performance_elements";

/** Each section shows this many of the entries the tab loads. */
const SHOWN = 3;

/**
 * The fields match the props of `EmptyWidget`, because `Section` spreads this object straight into
 * it.
 */
interface EmptyTexts {
  image: ReactNode;
  title: string;
  text: string;
}

/**
 * `satisfies` checks each entry against `EmptyTexts` yet keeps the exact keys, so a misspelt key
 * fails to compile; an annotation as a string record would let it through. The pictures are
 * created once, when the module loads.
 */
export const emptyTexts = {
  purchases: {
    image: performanceIcons.emptyRepay.svg(),
    title: "خریدی یافت نشد",
    text: "شما میتوانید حتی برای خریدهای معمول خود نیز از وانتوریا بهره ببرید. حساب ماه جاری شما قابل شارژ است و از پاداش بهرهمند میشوید.",
  },
  payments: {
    image: performanceIcons.emptyRepay.svg(),
    title: "پرداختی یافت نشد",
    text: "اگر بازپرداخت پیش از موعد داشته باشید، از پاداش بهرهمند میشوید.",
  },
  rewards: {
    image: performanceIcons.emptyReward.svg(),
    title: "پاداشی در این ماه نداشتهاید",
    text: "فرصتهای کسب پاداش را در قسمتهای مختلف به شما راهنمایی خواهیم داد.",
  },
  withdrawals: {
    image: performanceIcons.emptyReward.svg(),
    title: "برداشتی از صندوقچه نداشتهاید",
    text: "شما میتوانید مبلغ صندوقچه خود را برداشت کنید. در صورت نگهداری مبلغی در صندوقچه، پاداش روزانه دریافت میکنید.",
  },
  installments: {
    image: performanceIcons.emptyRepay.svg(),
    title: "قسطی یافت نشد",
    text: "هیچ بازپرداختی بعنوان قسطی یا نسیه برای این ماه زمانبندی نشده است.",
  },
} satisfies Record<string, EmptyTexts>;

function Section<I>({
  title,
  amount,
  items,
  empty,
  note,
  card,
  onMore,
}: {
  title: string;
  /**
   * The total from its own record, not a sum of the cards, which are only the first few. It is
   * passed to the formatter even when undefined.
   */
  amount: number | undefined;
  items: readonly I[] | undefined;
  empty: EmptyTexts;
  note?: ReactNode;
  /**
   * The index counts the entries left after filtering, so it can differ from the position in the
   * page.
   */
  card: (item: I, index: number) => ReactNode;
  onMore: (navigate: AppNavigate) => void;
}): ReactNode {
  const navigate = useAppNavigate();
  // Gaps are dropped before the list is cut, so they take up no place: of a, null, b, c, d the
  // cards show a, b and c, where cutting first would leave only a and b. A page holding nothing
  // but gaps counts as empty, as does an absent one.
  const present = (items ?? []).filter((item) => item !== undefined && item !== null);
  // The note sits outside the empty test and so shows with or without cards. The button appears as
  // soon as there is one entry, even when all of them are already shown.
  return (
    <section className={styles.section} aria-label={title}>
      <PerformanceHeaderSection title={title} amount={MyEasyContext.showPriceWithUnit(amount)} />
      {note}
      {present.length === 0 ? (
        <EmptyWidget {...empty} />
      ) : (
        <>
          {present.slice(0, SHOWN).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the first entries of one page, in the page's order
            <div key={i}>
              <div className={styles.gap12} />
              {card(item, i)}
            </div>
          ))}
          <PerformanceBottomSection label="بیشتر" onTap={() => onMore(navigate)} />
        </>
      )}
    </section>
  );
}

/** The month of the tab at the moment of a tap. */
function useSelectedMonth(): () => number | undefined {
  const cubit = useBloc(PerformanceHomeCubit);
  // A function is returned instead of the number, so the route gets the month selected at the tap
  // and not the one at the last render. With no month selected the route gets undefined.
  return () => cubit.selectedMonth?.month;
}

export function PurchasesSection({
  page,
  total,
}: {
  page?: PurchasesMonthlyModel;
  total?: PurchasesMonthlyTotalModel;
}) {
  const month = useSelectedMonth();
  const navigate = useAppNavigate();
  // This list is opened with `go`, while the other four sections use `push` and keep the tab
  // beneath their list.
  return (
    <Section
      title="خرید ها"
      amount={total?.amount}
      items={page?.items}
      empty={emptyTexts.purchases}
      card={(item) => item && <BuyCard {...buyCardOf(item, navigate)} />}
      onMore={(nav) => new PurchasesListWithTotalScreenRoute({ month: month() }).go(nav)}
    />
  );
}

export function PaymentsSection({ page, total }: { page?: RefundMonthlyModel; total?: RefundTotalModel }) {
  const month = useSelectedMonth();
  const navigate = useAppNavigate();
  // Refunds and cash-ins share this list, so the choice of card is left to `PaymentsEntryCard` for
  // each entry.
  return (
    <Section
      title="پرداخت ها"
      amount={total?.amount}
      items={page?.items}
      empty={emptyTexts.payments}
      card={(item) => <PaymentsEntryCard item={item} navigate={navigate} />}
      onMore={(nav) => void new RefundListScreenRoute({ month: month() }).push(nav)}
    />
  );
}

export function RewardsSection({ page, total }: { page?: CashRewardsModel; total?: CashRewardsTotalModel }) {
  const month = useSelectedMonth();
  const navigate = useAppNavigate();
  // The two ways out differ: the button pushes the list, while a tap on a card uses `go`, set in
  // `rewardCardOf`.
  return (
    <Section
      title="پاداش‌ها"
      amount={total?.amount}
      items={page?.items}
      empty={emptyTexts.rewards}
      card={(item) => <RewardCard {...rewardCardOf(item, navigate)} />}
      onMore={(nav) => void new RewardListScreenRoute({ month: month() }).push(nav)}
    />
  );
}

export function WithdrawalsSection({
  page,
  total,
}: {
  page?: WithdrawalsMonthlyModel;
  total?: WithdrawalsMonthlyTotalModel;
}) {
  const month = useSelectedMonth();
  const navigate = useAppNavigate();
  return (
    <Section
      title="برداشت ها"
      amount={total?.amount}
      items={page?.items}
      empty={emptyTexts.withdrawals}
      card={(item) => <WithdrawCard {...withdrawalCardOf(item, navigate)} />}
      onMore={(nav) => void new WithdrawalsListScreenRoute({ month: month() }).push(nav)}
    />
  );
}

export function InstallmentsSection({
  page,
  total,
}: {
  page?: InstallmentsMonthlyModel;
  total?: InstallmentsMonthlyTotalModel;
}) {
  // There is no `navigate` here as in the other sections, because instalment cards open nothing;
  // the button uses the one `Section` hands it.
  const month = useSelectedMonth();
  // Both undefined and 0 are falsy, so the green note appears only when something has been repaid:
  // 0 gives no note, 500 gives one.
  const refunded = total?.refundedAmount;
  return (
    <Section
      title="موعد پرداخت"
      amount={total?.amount}
      items={page?.items}
      empty={emptyTexts.installments}
      note={refunded ? <CheckedGreenTextBox amount={MyEasyContext.showPriceWithUnit(refunded)} /> : undefined}
      card={(item) => item && <PaymentCard {...installmentCardOf(item)} />}
      onMore={(nav) => void new InstallmentsListScreenRoute({ month: month() }).push(nav)}
    />
  );
}
