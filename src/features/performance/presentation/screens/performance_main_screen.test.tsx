/*
 * Tests the activity tab, the cards in its sections and the month strip, without loading anything
 * from a server. The helpers build a complete screen model, place it in a cubit whose start does
 * nothing, and render the page from that state, so most checks can run at once without waiting.
 * Tests that need a particular situation replace single parts of the model or choose the selected
 * month and status. The strip is also rendered by itself, to watch when it scrolls.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { initI18n } from "@/core/i18n";
import { FilterListButton } from "@/core/widgets/buttons/filter_list_button";
import { BlocProvider } from "@/platform/bloc";
import { PerformanceHomeCubit } from "../../cubit/performance_home_cubit";
import { CompareTime, CycleMonthsItemsModel, CycleMonthsModel } from "../../data/model/cycle_months_model";
import {
  CashInItem,
  CashRewardItem,
  CashRewardsModel,
  CashRewardsTotalModel,
  InstallmentsMonthlyItemsModel,
  InstallmentsMonthlyModel,
  InstallmentsMonthlyTotalModel,
  PurchasesMonthlyItemsModel,
  PurchasesMonthlyItemsStoreBranchModel,
  PurchasesMonthlyModel,
  PurchasesMonthlyTotalModel,
  WithdrawalsMonthlyItem,
  WithdrawalsMonthlyModel,
  WithdrawalsMonthlyTotalModel,
} from "../../data/model/monthly_models";
import { PerformanceScreenModel } from "../../data/model/performance_screen_model";
import { RefundMonthlyItem, RefundMonthlyModel, RefundTotalModel } from "../../data/model/refund_monthly_models";
import { MonthSelectorTabBar } from "../widgets/month_selector_tab_bar";
import { PerformanceAppBar } from "../widgets/performance_elements";
import { monthlessReplyMessage, PerformanceMainScreen } from "./performance_main_screen";

/**
 * Shared by the tests and reset after each one. The mocked hook returns it lazily, since vi.mock
 * is hoisted above this line.
 */
const navigate = vi.fn();
vi.mock("@/core/routes/use_app_navigate", () => ({ useAppNavigate: () => navigate }));

/** A holder that loads nothing itself: each test puts the state in place. */
class StillHomeCubit extends PerformanceHomeCubit {
  /**
   * With the inherited start the state placed by a test could be replaced by a load. fetch is
   * still inherited, so tests either stub it or let it run.
   */
  override async start() {
    return undefined;
  }
}

/**
 * Year and month in one number: 140305 is month 5 of 1403, shown in the strip as "مرداد1403".
 */
const MONTH = 140305;
/**
 * Dates add two digits for the day, so 140305 runs from 14030501 to 14030531. Every month ends on
 * day 31 here, whatever its real length.
 */
const entry = (month: number, compareWithCurrent: CompareTime) =>
  new CycleMonthsItemsModel({
    month,
    compareWithCurrent,
    startInJalali: month * 100 + 1,
    endInJalali: month * 100 + 31,
  });

/**
 * Passing undefined as the month gives MONTH again, because the default applies to it. A reply
 * that names no month therefore has to be made by replacing cashRewards through fields.
 */
function model(
  fields: Partial<ConstructorParameters<typeof PerformanceScreenModel>[0]> = {},
  month: number | undefined = MONTH,
) {
  // The given fields are spread last and so win over these empty defaults. Of the lists, the
  // rewards are the one that carries the month here.
  return new PerformanceScreenModel({
    cycleMonths: new CycleMonthsModel({
      items: [entry(140304, CompareTime.past), entry(140305, CompareTime.current), entry(140306, CompareTime.future)],
      current: entry(140305, CompareTime.current),
    }),
    cashRewards: new CashRewardsModel({ items: [], month }),
    cashRewardsTotal: new CashRewardsTotalModel({ amount: 0 }),
    purchases: new PurchasesMonthlyModel({ items: [] }),
    purchasesTotal: new PurchasesMonthlyTotalModel({}),
    refunds: new RefundMonthlyModel({ items: [] }),
    refundTotal: new RefundTotalModel({ amount: 0 }),
    withdrawals: new WithdrawalsMonthlyModel({ items: [] }),
    withdrawalsTotal: new WithdrawalsMonthlyTotalModel({}),
    installments: new InstallmentsMonthlyModel({ items: [] }),
    installmentsTotal: new InstallmentsMonthlyTotalModel({}),
    ...fields,
  });
}

/**
 * The selected month and the state are set before rendering, so the first render already shows
 * them and the tests need not wait. The cubit is returned for spying on its methods.
 */
function show(
  data: PerformanceScreenModel | undefined,
  selected?: CycleMonthsItemsModel,
  status: ApiStatus = ApiStatus.success,
  statusDescription = "",
) {
  const cubit = new StillHomeCubit();
  cubit.selectedMonth = selected;
  cubit.put(new ApiState({ status, data, statusDescription }));
  render(
    <BlocProvider value={cubit}>
      <PerformanceMainScreen />
    </BlocProvider>,
  );
  return cubit;
}

/**
 * Lists the section names in document order, so comparing with an array checks their order too.
 * With no sections it gives an empty array and does not throw.
 */
const sectionTitles = () => screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));

beforeAll(() => {
  initI18n();
  // The page scrolls the strip to the chosen month; the test document has no scrolling of its own.
  Element.prototype.scrollBy ??= () => {};
});
afterEach(() => {
  cleanup();
  navigate.mockReset();
});

describe("the activity tab", () => {
  // The three chosen entries share the same month number and differ in how they compare with the
  // current month, so it is that comparison that decides the sections.
  it.each([
    ["no month chosen", undefined, ["خرید ها", "پرداخت ها", "پاداش‌ها", "برداشت ها", "موعد پرداخت"]],
    ["a past month", entry(MONTH, CompareTime.past), ["خرید ها", "پرداخت ها", "پاداش‌ها", "برداشت ها"]],
    [
      "the current month",
      entry(MONTH, CompareTime.current),
      ["خرید ها", "پرداخت ها", "پاداش‌ها", "برداشت ها", "موعد پرداخت"],
    ],
    ["a future month", entry(MONTH, CompareTime.future), ["موعد پرداخت"]],
  ])("shows the sections of %s", (_name, selected, titles) => {
    show(model(), selected);
    expect(sectionTitles()).toEqual(titles);
  });

  it("shows each empty section's view, its zero total and no link", () => {
    show(model());
    for (const text of [
      "خریدی یافت نشد",
      "پرداختی یافت نشد",
      "پاداشی در این ماه نداشتهاید",
      "برداشتی از صندوقچه نداشتهاید",
      "قسطی یافت نشد",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // An empty section offers no link to its full list. The purchases total has no amount at all
    // and is still shown as "ت 0".
    expect(screen.queryByText("بیشتر")).toBeNull();
    expect(within(screen.getByRole("region", { name: "خرید ها" })).getByText("ت 0")).toBeInTheDocument();
  });

  it("highlights the current month in the strip with its date range", () => {
    show(model());
    const chosen = screen.getByRole("tab", { selected: true });
    expect(chosen).toHaveTextContent("مرداد1403");
    expect(chosen).toHaveAttribute("aria-current", "date");
    // The range is two dates whose texts run together: "1403/5/1" followed by "1403/5/31".
    expect(screen.getByTestId("date-range")).toHaveTextContent("1403/5/11403/5/31");
  });

  it("names its title bar's buttons in Persian, as the purchases list names its filter", () => {
    const cubit = show(model());
    // fetch is stubbed so that pressing refresh records the call without starting a load.
    const fetch = vi.spyOn(cubit, "fetch").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "به‌روزرسانی" }));
    expect(fetch).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "راهنما" })).toBeInTheDocument();
    // The first page is removed so that the filter button found next can come only from the
    // component rendered below.
    cleanup();
    render(<FilterListButton onTap={() => {}} isActive={false} />);
    expect(screen.getByRole("button", { name: "فیلتر" })).toBeInTheDocument();
  });

  it("makes a list's title the page's heading, and leaves the untitled tab without one", () => {
    show(model());
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    // Clears the untitled page, so the heading found afterwards belongs to the app bar alone.
    cleanup();
    render(<PerformanceAppBar title="پرداخت ها" />);
    expect(screen.getByRole("heading", { level: 1, name: "پرداخت ها" })).toBeInTheDocument();
  });

  it("gives the strip one Tab stop, on the chosen month, and moves between months with the arrow keys", () => {
    const cubit = show(model());
    const fetch = vi.spyOn(cubit, "fetch").mockImplementation(() => {});
    const tabs = screen.getAllByRole("tab");
    // One tab has index 0 and the rest -1, so the Tab key reaches the strip once, at the chosen
    // month.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    tabs[1].focus();
    // Right to left: the later month lies to the left.
    for (const [key, focused] of [
      ["ArrowLeft", 2],
      ["ArrowLeft", 2],
      ["ArrowRight", 1],
      ["Home", 0],
      ["End", 2],
    ] as const) {
      // The key is sent to whatever has the focus, as a keyboard would, so each step continues
      // from the previous one.
      fireEvent.keyDown(document.activeElement as Element, { key });
      expect(document.activeElement).toBe(tabs[focused]);
    }
    // Moving the focus must not load a month; that takes the click below.
    expect(fetch).not.toHaveBeenCalled();
    fireEvent.click(tabs[2]);
    expect(fetch).toHaveBeenCalledWith(expect.objectContaining({ month: 140306 }));
    // The tab stop follows the click although fetch is stubbed, so the strip does not wait for a
    // reply to move its selection.
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  it("shows the failure with a retry when the chosen month's reply names no month, or its switch failed", () => {
    // The rewards are replaced by a list without a month while a month is selected, which is the
    // case that leads to the failure text.
    const cubit = show(model({ cashRewards: new CashRewardsModel({ items: [] }) }), entry(MONTH, CompareTime.current));
    expect(screen.getByText(monthlessReplyMessage)).toBeInTheDocument();
    const start = vi.spyOn(cubit, "start");
    fireEvent.click(screen.getByText("تلاش مجدد"));
    expect(start).toHaveBeenCalled();
    cleanup();
    // Here the data is complete, but the status says that the switch failed. The status
    // description must be shown in place of the old month's sections.
    show(model(), entry(140304, CompareTime.past), ApiStatus.failureOnNextPage, "ماه در دسترس نیست");
    expect(screen.getByText("ماه در دسترس نیست")).toBeInTheDocument();
    expect(screen.getByText("تلاش مجدد")).toBeInTheDocument();
  });

  it("shows the loader while another month is on its way", async () => {
    const cubit = show(model(), entry(MONTH, CompareTime.current));
    // fetch is not stubbed in this test. act lets its state change reach the page, after which the
    // sections disappear while the strip keeps a selected tab.
    act(() => cubit.fetch(entry(140304, CompareTime.past)));
    await waitFor(() => expect(sectionTitles()).toEqual([]));
    expect(screen.getByRole("tab", { selected: true })).toBeInTheDocument();
  });
});

describe("the cards of the sections", () => {
  // Shared by the tests below, which only read it. It mixes complete records with gaps: a purchase
  // without an id, and a repayment without a type and with a count of 0. A cash-in sits among the
  // repayments, as both kinds belong to one payments list.
  const data = model({
    purchases: new PurchasesMonthlyModel({
      items: [
        new PurchasesMonthlyItemsModel({
          id: 7,
          amount: 2_500_000,
          status: "CANCELED",
          refundType: "DEFERRED",
          refundPeriod: 2,
          purchaseDate: "2024-08-10T10:00:00",
          storeBranch: new PurchasesMonthlyItemsStoreBranchModel({ name: "هایپر سبز - شعبه تهران" }),
        }),
        new PurchasesMonthlyItemsModel({
          amount: 100,
          storeBranch: new PurchasesMonthlyItemsStoreBranchModel({ name: "بی‌شناسه" }),
        }),
      ],
    }),
    purchasesTotal: new PurchasesMonthlyTotalModel({ amount: 2_500_000 }),
    refunds: new RefundMonthlyModel({
      items: [
        new RefundMonthlyItem({ id: 3, amount: 900_000, type: "AUTOMATIC", installmentNumber: 2, installmentCount: 4 }),
        new RefundMonthlyItem({ id: 4, amount: 900_000, installmentNumber: 1, installmentCount: 0 }),
        new CashInItem({ id: 5, amount: 10_000_000, dailyRewardIncrease: 64_380 }),
      ],
    }),
    cashRewards: new CashRewardsModel({
      items: [new CashRewardItem({ id: 8, amount: 4_680, type: "DAILY_REWARD" })],
      month: MONTH,
    }),
    withdrawals: new WithdrawalsMonthlyModel({ items: [new WithdrawalsMonthlyItem({ id: 9, amount: 1_000_000 })] }),
    installments: new InstallmentsMonthlyModel({
      items: [new InstallmentsMonthlyItemsModel({ id: 1, amount: 300_000, installmentNumber: 3, installmentCount: 6 })],
    }),
    installmentsTotal: new InstallmentsMonthlyTotalModel({ amount: 300_000, refundedAmount: 100_000 }),
  });

  it("fill each kind with its figures", () => {
    show(data);
    const purchases = within(screen.getByRole("region", { name: "خرید ها" }));
    expect(purchases.getByText("لغو شده")).toBeInTheDocument();
    // The amount occurs twice because the section's total and the cancelled purchase are both
    // 2,500,000. The second match is the card's, and it is struck through.
    expect(purchases.getAllByText("ت 250,000")[1]).toHaveClass(/struck/);
    expect(purchases.getByText("نسیه 2 ماهه")).toBeInTheDocument();

    const payments = within(screen.getByRole("region", { name: "پرداخت ها" }));
    expect(payments.getByText("قسط 2 از 4")).toBeInTheDocument();
    // One bar for three payments: 2 of 4 gives 50, while the repayment with a count of 0 and the
    // cash-in have none.
    expect(payments.getAllByRole("progressbar")).toHaveLength(1);
    expect(payments.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
    expect(payments.getByText("پاداش روزانه 6,438+")).toBeInTheDocument();

    // The reward of 4,680 is shown as 468, a tenth of the stored amount.
    expect(within(screen.getByRole("region", { name: "پاداش‌ها" })).getByText("ت 468+")).toBeInTheDocument();
    const installments = within(screen.getByRole("region", { name: "موعد پرداخت" }));
    // This is the repaid part of the total, 100,000 in the model; the instalment itself is
    // 300,000. Its 3 of 6 gives the 50 checked next.
    expect(installments.getByText("ت 10,000")).toBeInTheDocument();
    expect(installments.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
    // One link for each of the five sections, since none of them is empty.
    expect(screen.getAllByText("بیشتر")).toHaveLength(5);
  });

  it("open the detail of their record, and nothing for a record without an id or a type", () => {
    show(data);
    const purchases = within(screen.getByRole("region", { name: "خرید ها" }));
    // The pattern asks for an amount in the button's name, which separates the cards from other
    // buttons such as the link to the full list. The purchase without an id is therefore not among
    // the matches.
    expect(purchases.getAllByRole("button", { name: /ت [\d,]+/ })).toHaveLength(1);
    fireEvent.click(purchases.getByRole("button", { name: /هایپر سبز/ }));
    // Takes the latest call and its first argument, so earlier clicks in this test and any
    // navigation options do not matter.
    expect(navigate.mock.calls.at(-1)?.[0]).toBe("/home/purchases-detail/7");

    const payments = within(screen.getByRole("region", { name: "پرداخت ها" }));
    // The repayment without a type is drawn, but not as a button.
    expect(payments.getAllByRole("button", { name: /ت [\d,]+/ })).toHaveLength(2);
    fireEvent.click(payments.getAllByRole("button", { name: /ت [\d,]+/ })[0]);
    expect(navigate.mock.calls.at(-1)?.[0]).toBe("/home/repay-detail/3");

    fireEvent.click(within(screen.getByRole("region", { name: "برداشت ها" })).getByRole("button", { name: /برداشت/ }));
    expect(navigate.mock.calls.at(-1)?.[0]).toBe("/home/withdraw-detail/9");
    // The instalments' cards open nothing.
    expect(
      within(screen.getByRole("region", { name: "موعد پرداخت" })).queryAllByRole("button", { name: /ت [\d,]+/ }),
    ).toEqual([]);
  });

  it("name each card by all it shows: title, amount, kind, date and a cancelled purchase's tag", () => {
    show(data);
    const purchases = within(screen.getByRole("region", { name: "خرید ها" }));
    // The pattern fixes the order in which the parts are read out. The purchase date 2024-08-10
    // appears as 1403/5/20.
    expect(purchases.getByRole("button", { name: /هایپر سبز/ })).toHaveAccessibleName(
      /هایپر سبز - شعبه تهران.*ت 250,000.*نسیه 2 ماهه.*1403\/5\/20.*لغو شده/,
    );
    const payments = within(screen.getByRole("region", { name: "پرداخت ها" }));
    expect(payments.getByRole("button", { name: /پاداش روزانه 6,438\+/ })).toHaveAccessibleName(/ت 1,000,000/);
  });
});

describe("the month strip", () => {
  // Every month is marked as past, so the selection comes from initialMonth and not from a current
  // month in the list.
  const months = (...values: number[]) => values.map((month) => entry(month, CompareTime.past));
  // The initial month stays 140305 on each render, so the list of months is the one thing that
  // changes between them.
  const strip = (list: CycleMonthsItemsModel[]) => (
    <MonthSelectorTabBar months={list} initialMonth={140305} onLoadMore={() => {}} onSelect={() => {}} />
  );

  it("brings the chosen month back into view when months arrive before it, and only then", async () => {
    const scroll = vi.spyOn(Element.prototype, "scrollBy");
    const { rerender } = render(strip(months(140304, 140305, 140306)));
    // The strip scrolls once it is first shown. That call is awaited and cleared, so the counts
    // below concern later changes only.
    await waitFor(() => expect(scroll).toHaveBeenCalled());
    scroll.mockClear();
    // A month added at the end does not move the chosen one, so no scroll is expected. The next
    // list puts 140302 and 140303 in front, which shifts it and must cause exactly one scroll.
    rerender(strip(months(140304, 140305, 140306, 140307)));
    expect(scroll).not.toHaveBeenCalled();
    rerender(strip(months(140302, 140303, 140304, 140305, 140306, 140307)));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("tab", { selected: true })).toHaveAttribute("data-month", "140305");
    // Restored by hand because this file's afterEach resets navigate alone and leaves spies on the
    // shared prototype in place.
    scroll.mockRestore();
  });
});
