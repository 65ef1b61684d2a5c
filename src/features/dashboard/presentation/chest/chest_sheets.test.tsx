/*
 * Tests the chest's sheets against a fake HTTP server whose two replies each test can swap. Before
 * each test the replies go back to an empty list of withdrawals and a preview with room to
 * withdraw, and after it the page, server, toasts and spies are reset so that nothing leaks into
 * the next one. The row widget is rendered alone with a ready state, while the sheets are rendered
 * by renderInPage and load their data through the server. Replies are in rials and the screen
 * shows a tenth of them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { CashOutStatus } from "@/core/model/chest/cash_out_status";
import { WalletInProgressCashOutsItem, WalletInProgressCashOutsModel } from "@/core/model/chest/chest_models";
import { createTestRouter } from "@/core/routes/test_router";
import { toastStore } from "@/core/utils/toast_store";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { BlocProvider } from "@/platform/bloc";
import { createSessionServer } from "@/test/http_fixtures";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import { WalletSheet } from "./wallet_sheet";
import { WithdrawalRequestEnterAmountSheet } from "./withdrawal_request_enter_amount_sheet";
import { WithdrawalTransactionItemsWidget } from "./withdrawal_transaction_item";

let inProgressReply: () => Response;
let previewReply: () => Response;

/**
 * The handlers call the variables through arrow functions, so each request uses the reply set at
 * that moment. Passing the variables themselves would hand over undefined, as they are only filled
 * in beforeEach.
 */
const stand = createSessionServer(
  http.get("*/api/v1/wallets/cash-outs-inprogress", () => inProgressReply()),
  http.get("*/api/v1/wallets/cash-out-preview", () => previewReply()),
);

beforeAll(() => stand.listen());
afterAll(() => stand.close());
beforeEach(async () => {
  await stand.signIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  inProgressReply = () => HttpResponse.json({ items: [] });
  previewReply = () =>
    HttpResponse.json({ minCashOutAmount: 1_000_000, maxCashOutAmount: 5_000_000, defaultCashOutAmount: 2_000_000 });
});
// The page is unmounted before the server and toasts are reset, so no mounted sheet is left to
// react. The toast store is shared by the whole module, and a leftover toast would upset the
// counts in a later test.
afterEach(() => {
  cleanup();
  stand.reset();
  toastStore.clear();
  vi.restoreAllMocks();
});

/** A page with the app-wide holders the chest's sheets read. */
function renderInPage(element: ReactNode) {
  const dashboard = new DashboardHomeCubit();
  const profile = new ProfileCubit();
  const router = createTestRouter({ "/": element }, "/");
  render(
    <BlocProvider value={profile}>
      <BlocProvider value={dashboard}>{router.element}</BlocProvider>
    </BlocProvider>,
  );
}

describe("withdrawals in progress", () => {
  it("draw each step's share of the ring, and a row without an id opens nothing", () => {
    const statuses = Object.values(CashOutStatus);
    // One row for each status, with ids from 1 upwards, then an undefined entry as the list may
    // hold gaps. The expected rings below follow the order of the enum, so a new or moved status
    // changes them.
    const items = [
      ...statuses.map((status, i) => new WalletInProgressCashOutsItem({ id: i + 1, amount: 25_000_000, status })),
      undefined,
    ];
    const onOpen = vi.fn();
    render(
      <WithdrawalTransactionItemsWidget
        state={new ApiState({ status: ApiStatus.success, data: new WalletInProgressCashOutsModel({ items }) })}
        onRetry={() => {}}
        onOpen={onOpen}
      />,
    );
    const rows = screen.getAllByTestId("withdrawal-in-progress");
    const rings = rows.map((row) => [
      within(row).getByRole("progressbar").getAttribute("aria-valuenow"),
      within(row).getByRole("progressbar").textContent,
    ]);
    // Each step adds a quarter up to the fourth, and the statuses after it stay at 100 while their
    // number goes on. The undefined entry is drawn like the first step.
    expect(rings).toEqual([
      ["25", "1"],
      ["50", "2"],
      ["75", "3"],
      ["100", "4"],
      ["100", "5"],
      ["100", "6"],
      ["25", "1"],
    ]);
    // 25,000,000 rials are shown as 2,500,000, and the row without a withdrawal shows 0.
    expect(rows[0]).toHaveTextContent("ت 2,500,000");
    expect(rows[6]).toHaveTextContent("ت 0");
    fireEvent.click(rows[6]);
    expect(onOpen).not.toHaveBeenCalled();
    // The third row has id 3, which proves that the click passes the withdrawal's id and not its
    // index, 2.
    fireEvent.click(rows[2]);
    expect(onOpen).toHaveBeenCalledWith(3);
  });

  it("leave «برداشت» disabled after their list fails, until a retry succeeds", async () => {
    inProgressReply = () => HttpResponse.json({ message: "سرویس در دسترس نیست" }, { status: 503 });
    renderInPage(<WalletSheet summary={undefined} />);
    // Looked up anew at each use, so the check always reads the button as it is now drawn.
    const withdraw = () => screen.getByRole("button", { name: "برداشت" });
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(withdraw()).toHaveAttribute("aria-disabled", "true");
    // The charge stays available.
    expect(screen.getByRole("button", { name: "افزایش موجودی" })).not.toHaveAttribute("aria-disabled");
    // No summary: zero amounts and both features off.
    expect(screen.getByText("غیر فعال")).toBeInTheDocument();
    // The two spellings differ by a space: the one above belongs to the daily reward, this one to
    // the use as credit. With one spelling for both, getByText would find two matches and throw.
    expect(screen.getByText("غیرفعال")).toBeInTheDocument();
    expect(screen.getByText("پاداش این ماه ت 0")).toBeInTheDocument();

    // The reply is swapped before the click, because the retry sends its request straight away.
    inProgressReply = () => HttpResponse.json({ items: [] });
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await vi.waitFor(() => expect(withdraw()).not.toHaveAttribute("aria-disabled"));
  });
});

describe("the withdrawal amount", () => {
  const field = () => screen.getByRole("textbox", { name: "مبلغ برداشت" }) as HTMLInputElement;
  const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

  it("is set to the maximum when typed above it, and refused while empty or below the minimum", async () => {
    renderInPage(<WithdrawalRequestEnterAmountSheet />);
    // The field is filled only once the preview has arrived: the default of 2,000,000 rials gives
    // 200,000.
    await vi.waitFor(() => expect(field().value).toBe("200,000"));

    // The maximum of 5,000,000 rials is 500,000 in the field, so 600,000 is cut to that and one
    // toast tells of it.
    await type("600,000");
    expect(field().value).toBe("500,000");
    expect(toastStore.getSnapshot().map((t) => [t.message, t.type.name])).toEqual([["حداکثر تنظیم شد", "info"]]);

    // Exactly the maximum is not above it, so the toast count stays at 1.
    await type("500,000");
    expect(field().value).toBe("500,000");
    expect(toastStore.getSnapshot()).toHaveLength(1);
    const confirm = screen.getByRole("button", { name: "تایید برداشت" });
    expect(confirm).not.toHaveAttribute("aria-disabled");

    await type("");
    expect(confirm).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("status")).toHaveTextContent("withdrawal_amount_empty");
    // 50,000 stands for 500,000 rials, under the minimum of 1,000,000.
    await type("50,000");
    expect(confirm).toHaveAttribute("aria-disabled", "true");
  });

  it("offers no field when the chest holds less than the minimum", async () => {
    previewReply = () => HttpResponse.json({ minCashOutAmount: 1_000_000, maxCashOutAmount: 900_000 });
    renderInPage(<WithdrawalRequestEnterAmountSheet />);
    // Waiting for the note first matters: before the preview arrives the field could be missing
    // for that reason alone, and the two checks below would prove nothing.
    expect(await screen.findByRole("note")).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByRole("button", { name: "تایید برداشت" })).toBeNull();
  });
});
