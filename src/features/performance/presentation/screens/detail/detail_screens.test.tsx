/*
 * Renders the detail screens against a mocked HTTP server and checks what the customer reads, what
 * is sent and where a button leads. A test first puts its reply in a shared table, then renders
 * the screen and waits for text that appears once the reply has been drawn. The table, the
 * navigation mock and the session are renewed before each test, and the rendered page and spies
 * are removed after it. The log of requests seen by the server serves to prove that a bad
 * identifier sends nothing.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initI18n, tr } from "@/core/i18n";
import { UNREADABLE_REPLY_MESSAGE } from "@/core/network/failure_texts";
import { nothingToCopyText } from "@/core/utils/copy_with_toast";
import { MyMessager } from "@/core/utils/message_util";
import { FakeClipboard, setAppClipboard } from "@/platform/clipboard";
import { createSessionServer } from "@/test/http_fixtures";
import { CashInDetailDetailScreen } from "../cash_in_detail_detail_screen";
import { ManualRefundDetailScreen } from "../manual_refund_detail_screen";
import { RewardDetailScreen } from "../reward_detail_screen";
import { SystemRefundDetailScreen } from "../system_refund_detail_screen";
import { WithdrawDetailScreen } from "../withdraw_detail_screen";

/**
 * The mocked hook reads this variable when it is called, not when the mock is set up. That matters
 * because vi.mock is hoisted above the imports, before this constant has a value.
 */
const navigate = vi.fn();
vi.mock("@/core/routes/use_app_navigate", () => ({ useAppNavigate: () => navigate }));

/**
 * Maps a path such as "refunds/201" to the function that builds its reply.
 */
let replies: Record<string, () => Response> = {};
/**
 * The table is looked up when the request arrives, so a test can replace a reply between two
 * requests. A path with no entry answers 404 with an empty object.
 */
const reply = (path: string) => () => (replies[path] ?? (() => HttpResponse.json({}, { status: 404 })))();
const backend = createSessionServer(
  http.get("*/api/v1/wallets/cash-ins/:id", ({ params }) => reply(`cash-ins/${params.id}`)()),
  http.get("*/api/v1/refunds/:id", ({ params }) => reply(`refunds/${params.id}`)()),
  http.get("*/api/v1/system-refunds/:id", ({ params }) => reply(`system-refunds/${params.id}`)()),
  http.get("*/api/v1/wallets/cash-rewards/:id", ({ params }) => reply(`cash-rewards/${params.id}`)()),
  http.get("*/api/v1/wallets/cash-outs/:id", ({ params }) => reply(`cash-outs/${params.id}`)()),
);

beforeAll(() => {
  initI18n();
  backend.listen();
});
// Signing in is awaited so that the screens start with a session. The checks on backend.seen list
// the detail requests alone, so they depend on the sign-in leaving no entry there.
beforeEach(async () => {
  replies = {};
  navigate.mockReset();
  await backend.signIn();
});
// The page is unmounted first, so no mounted screen is left when the server's state and the spies
// are put back.
afterEach(() => {
  cleanup();
  backend.reset();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

/**
 * Returns a function rather than a response, because a response body can be read once and a retry
 * needs a fresh one.
 */
const json = (body: Record<string, unknown>) => () => HttpResponse.json(body);
/**
 * Finds the element that holds both a label and its value, so that an assertion cannot pass on the
 * same figure in another row. It throws if the label is missing or occurs twice.
 */
const row = (label: string) => screen.getByText(label, { exact: true }).parentElement as HTMLElement;

describe("the manual repayment page", () => {
  it("shows the rows of a single instalment and opens its purchase in place of the stack", async () => {
    // The reply's amounts are ten times those displayed: 12,500,000 is shown as 1,250,000 and the
    // reward of 180,000 as 18,000. Instalment 3 of 12 gives a progress of 25, and the unreadable
    // date becomes "نامشخص" without failing the page.
    replies["refunds/201"] = json({
      type: "SINGLE_INSTALLMENT",
      amount: 12_500_000,
      paidAmount: 10_000_000,
      walletAmount: 2_500_000,
      rewardAmount: 180_000,
      date: "not a date",
      data: { installmentNumber: 3, installmentCount: 12, invoiceId: 5001, store: { name: "هایپر استار" } },
    });
    render(<ManualRefundDetailScreen id={201} />);
    expect(await screen.findByText("پرداخت قسط")).toBeInTheDocument();
    expect(within(row("مبلغ پرداخت شده")).getByText("ت 1,250,000")).toBeInTheDocument();
    expect(within(row("قسط پرداختی")).getByText("3/12")).toBeInTheDocument();
    expect(within(row("قسط پرداختی")).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "25");
    expect(within(row("نام فروشگاه")).getByText("هایپر استار")).toBeInTheDocument();
    expect(within(row("زمان")).getByText("نامشخص")).toBeInTheDocument();
    expect(screen.getByText("پاداش دریافتی 18,000 ت")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "مشاهده خرید" }));
    // expect.anything() matches whatever is neither null nor undefined, so a second argument has
    // to be passed, but its content is not compared.
    expect(navigate).toHaveBeenCalledWith("/home/purchases-detail/5001", expect.anything());
    // One request in total: drawing the page and pressing the button cause no second load.
    expect(backend.seen.map((r) => r.path)).toEqual(["/refunds/201"]);
  });

  it.each([
    ["a count of 0", { installmentNumber: 2, installmentCount: 0, invoiceId: 1 }],
    ["no count", { installmentNumber: 2, invoiceId: 1 }],
  ])("leaves the progress row out with %s", async (_, data) => {
    replies["refunds/5"] = json({ type: "SINGLE_INSTALLMENT", data });
    render(<ManualRefundDetailScreen id={5} />);
    // Waiting for the button proves that the reply has been drawn. Without it the two absence
    // checks below would pass while the page was still loading.
    expect(await screen.findByRole("button", { name: "مشاهده خرید" })).toBeInTheDocument();
    expect(screen.queryByText("قسط پرداختی")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows a multi-instalment repayment's strategy, and no store, progress or purchase button", async () => {
    // The data deliberately includes a count, a purchase and a store, to show that the page
    // chooses its rows by the kind of repayment and not by which values are present.
    replies["refunds/6"] = json({
      type: "MULTI_INSTALLMENT",
      data: { strategy: "MAX_REWARD", installmentCount: 12, invoiceId: 4, store: { name: "x" } },
    });
    render(<ManualRefundDetailScreen id={6} />);
    expect(await screen.findByText("بیشترین پاداش")).toBeInTheDocument();
    expect(screen.queryByText("نام فروشگاه")).toBeNull();
    expect(screen.queryByText("قسط پرداختی")).toBeNull();
    expect(screen.queryByRole("button", { name: "مشاهده خرید" })).toBeNull();
  });

  it("shows an automatic repayment sent to it as a failure, and retry asks again", async () => {
    replies["refunds/7"] = json({ type: "AUTOMATIC", amount: 10 });
    render(<ManualRefundDetailScreen id={7} />);
    // The reader's own message goes to the debug log; the customer reads the server-error text.
    expect(await screen.findByText(tr(UNREADABLE_REPLY_MESSAGE))).toBeInTheDocument();
    // The reply is replaced before the click, so the second request gets a readable one. The two
    // entries in the log show that retry really asks the server again.
    replies["refunds/7"] = json({ type: "INVOICE", data: { invoiceId: 9, store: { name: "دیجی کالا" } } });
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(await screen.findByText("دیجی کالا")).toBeInTheDocument();
    expect(backend.seen).toHaveLength(2);
  });
});

describe("a detail page's identifier", () => {
  // Covers a negative number, a fraction, NaN and an integer beyond 2 ** 53 - 1, the largest that
  // a number holds exactly.
  it.each([-1, 1.5, Number.NaN, 2 ** 60])("%s shows the failure page and sends nothing", async (id) => {
    render(<CashInDetailDetailScreen id={id} />);
    expect(await screen.findByText("شناسه این مورد نامعتبر است")).toBeInTheDocument();
    // Retry is pressed before the log is checked, so the empty log covers both the first attempt
    // and the repeated one.
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(backend.seen).toEqual([]);
  });

  it("of a withdrawal is checked as well, before anything is sent", async () => {
    render(<WithdrawDetailScreen id={-3} />);
    expect(await screen.findByText("شناسه این مورد نامعتبر است")).toBeInTheDocument();
    expect(backend.seen).toEqual([]);
  });
});

describe("the cash-in page", () => {
  it("shows the amounts in tomans and the daily reward increase in the badge", async () => {
    // 2,500,000 is shown as 250,000, and the increase of 250,000 as 25,000 both in its row and in
    // the badge.
    replies["cash-ins/1"] = json({ amount: 2_500_000, balance: 9_000_000, dailyRewardIncrease: 250_000 });
    render(<CashInDetailDetailScreen id={1} />);
    expect(await screen.findByText("افزایش پاداش 25,000+ ت")).toBeInTheDocument();
    expect(within(row("مبلغ پرداخت شده")).getByText("ت 250,000")).toBeInTheDocument();
    expect(within(row("افزایش پاداش روزانه")).getByText("ت 25,000")).toBeInTheDocument();
  });
});

describe("the automatic repayment page", () => {
  it("shows a missing store as نامشخص and no purchase button without a purchase", async () => {
    // A count of 0 keeps the row here, with the text "1/0" and no bar, whereas the manual
    // repayment page leaves the whole row out.
    replies["system-refunds/3"] = json({ type: "AUTOMATIC", installmentNumber: 1, installmentCount: 0 });
    render(<SystemRefundDetailScreen id={3} />);
    expect(await screen.findByText("بازپرداخت خودکار قسط")).toBeInTheDocument();
    expect(within(row("نام فروشگاه")).getByText("نامشخص")).toBeInTheDocument();
    expect(within(row("قسط پرداختی")).getByText("1/0")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "مشاهده خرید" })).toBeNull();
  });
});

describe("the reward page", () => {
  it("shows a single-instalment reward's paid amount, not the reward", async () => {
    // The two amounts differ on purpose: the paid 12,500,000 must appear as 1,250,000, and the
    // reward of 180,000 must not take its place. The count is left out, which the progress text
    // writes as 0.
    replies["cash-rewards/4"] = json({
      type: "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
      amount: 180_000,
      data: { amount: 12_500_000, installmentNumber: 2, invoiceId: 5001 },
    });
    render(<RewardDetailScreen id={4} />);
    expect(await screen.findByText("پاداش خوش حسابی قسط")).toBeInTheDocument();
    expect(within(row("مبلغ پرداخت شده")).getByText("ت 1,250,000")).toBeInTheDocument();
    expect(within(row("قسط پرداختی")).getByText("2/0")).toBeInTheDocument();
    expect(within(row("نام فروشگاه")).getByText("نامشخص")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "مشاهده خرید" })).toBeInTheDocument();
  });

  it("fails a reward whose date is not ISO-8601", async () => {
    // An unreadable date fails the whole reply here, unlike on the manual repayment page, where it
    // is shown as "نامشخص".
    replies["cash-rewards/5"] = json({ type: "DAILY_REWARD", date: "1403/01/01" });
    render(<RewardDetailScreen id={5} />);
    expect(await screen.findByText(tr(UNREADABLE_REPLY_MESSAGE))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "تلاش مجدد" })).toBeInTheDocument();
  });
});

describe("the withdrawal page's tracking code", () => {
  it("copies a present code and says so", async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    const toast = vi.spyOn(MyMessager, "showToast");
    replies["cash-outs/8"] = json({ trackingCode: 774_210_993, amount: 1_000_000 });
    render(<WithdrawDetailScreen id={8} />);
    fireEvent.click(await screen.findByRole("button", { name: "کپی کد پیگیری" }));
    // Copying finishes after the click has returned, so the result is polled. The code is copied
    // as plain digits, without the separators used for amounts.
    await vi.waitFor(() => expect(clipboard.text).toBe("774210993"));
    expect(toast).toHaveBeenCalledWith("کپی شد", expect.anything());
  });

  it("does not copy the placeholder of a missing code", async () => {
    // The clipboard starts with a known text, so that a copy of the placeholder would show as a
    // change.
    const clipboard = new FakeClipboard("earlier");
    setAppClipboard(clipboard);
    const toast = vi.spyOn(MyMessager, "showToast");
    replies["cash-outs/9"] = json({ amount: 1_000_000 });
    render(<WithdrawDetailScreen id={9} />);
    expect(
      within(await screen.findByText("کد پیگیری").then((e) => e.parentElement as HTMLElement)).getByText("نامشخص"),
    );
    fireEvent.click(screen.getByRole("button", { name: `کد پیگیری: ${nothingToCopyText}` }));
    // The toast about having nothing to copy is awaited first; the checks that nothing was copied
    // mean something only once the click has been handled.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(nothingToCopyText, expect.anything()));
    expect(toast).not.toHaveBeenCalledWith("کپی شد", expect.anything());
    expect(clipboard.text).toBe("earlier");
    expect(within(row("زمان واریز")).getByText("نامشخص")).toBeInTheDocument();
  });
});
