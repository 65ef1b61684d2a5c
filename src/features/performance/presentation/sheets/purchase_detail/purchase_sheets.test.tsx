/*
 * Tests the purchase sheets, the method cards and the repayment history against a fake backend,
 * through what the user sees. The payment reply is a shared variable that a test can replace
 * before or during its run, while the gateway list and the file download are fixed. Hooks around
 * each test restore the reply, sign in and clear what was rendered, so the tests do not depend on
 * their order.
 */
import { cleanup, getDefaultNormalizer, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initI18n } from "@/core/i18n";
import { MyMessager } from "@/core/utils/message_util";
import { ModalHost } from "@/core/widgets/bottom_sheet/modal_host";
import { createSessionServer } from "@/test/http_fixtures";
import {
  PurchaseDetailInvoicePhotoModel,
  PurchaseInstallmentRefundsItem,
  PurchaseInstallmentRefundsModel,
} from "../../../data/model/purchase_detail/purchase_detail_models";
import {
  RefundMethodsDeferred,
  RefundMethodsLoan,
  RefundMethodsModel,
} from "../../../data/model/purchase_detail/refund_methods_model";
import { InstallmentHistory } from "../../widgets/purchase_detail/installment_history";
import { DeferredPlanCard, InstallmentPlanCard } from "../../widgets/purchase_detail/method_cards";
import {
  ChangeMethodToEarlyRewardResultScreen,
  earlyPaymentFailureMessage,
  lateOutcomeTexts,
} from "./change_method_to_early_reward_result_screen";
import { InvoiceSheet } from "./invoice_sheet";
import { SelectMethodSheet } from "./select_method_sheet";

/**
 * The default reply is a payment covered by the chest. It is a function, so a test can also answer
 * late or with an error status.
 */
let payment: () => Promise<Response> = async () => HttpResponse.json({ type: "FULLY_PAID_BY_WALLET" });
/**
 * The invoice handler calls payment through an arrow function, which looks the variable up on each
 * request. Passing payment itself would fix the first reply for good.
 */
const backend = createSessionServer(
  http.get("*/api/v1/ipgw/ipgs", () => HttpResponse.json({ items: [{ id: "7", title: "سامان" }] })),
  http.post("*/api/v1/refunds/invoice", () => payment()),
  http.get("*/api/v1/files/:id/download", () =>
    HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).buffer, {
      headers: { "Content-Type": "image/png" },
    }),
  ),
);

beforeAll(() => {
  initI18n();
  backend.listen();
});
// A reply replaced by the previous test is put back before the next one starts, and each test
// begins signed in.
beforeEach(async () => {
  payment = async () => HttpResponse.json({ type: "FULLY_PAID_BY_WALLET" });
  await backend.signIn();
});
// The components are unmounted first, then the backend and the spies are restored.
afterEach(() => {
  cleanup();
  backend.reset();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

/**
 * The default normaliser folds runs of spaces in the page text into one, and a label with two
 * spaces, such as "نسیه  3 ماهه", would then never match.
 */
const exactSpaces = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Returns the text of the label's parent, which contains the label as well as the value. That is
 * why the tests check with toContain and not for equality.
 */
const rowValue = (card: HTMLElement, label: string) =>
  (within(card).getByText(label, { exact: true }).parentElement as HTMLElement).textContent ?? "";

describe("the method cards", () => {
  it("give the instalment plan the loan's own figures, and -- where the loan has none", () => {
    const { container, rerender } = render(
      <InstallmentPlanCard
        loan={
          new RefundMethodsLoan({
            current: true,
            creditAmount: 50_000_000,
            installmentCount: 6,
            refundedInstallmentCount: 2,
          })
        }
      />,
    );
    // The expected text is a tenth of the model's figure: 50,000,000 is shown as 5,000,000. The
    // cash amount was left out of the loan and shows as dashes.
    expect(rowValue(container, "پرداخت اعتباری")).toContain("ت 5,000,000");
    expect(rowValue(container, "پرداخت نقدی")).toContain("--");
    expect(rowValue(container, "وضعیت اقساط")).toContain("2/6");
    // This loan has no counts at all, so the instalment status row disappears instead of showing
    // dashes.
    rerender(<InstallmentPlanCard loan={new RefundMethodsLoan({ current: false })} />);
    expect(rowValue(container, "پرداخت اعتباری")).toContain("--");
    expect(screen.queryByText("وضعیت اقساط")).toBeNull();
  });

  it("shows a deferred plan without a count as 0/0 with an empty bar", () => {
    const { container } = render(
      <DeferredPlanCard method={new RefundMethodsDeferred({ refundedInstallmentCount: 2 })} selected />,
    );
    expect(screen.getByText("نسیه  0 ماهه", exactSpaces)).toBeInTheDocument();
    // The refunded number is kept while the missing count reads 0, giving "2/0". The bar must
    // still report 0 rather than the result of dividing by zero.
    expect(rowValue(container, "وضعیت اقساط")).toContain("2/0");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
  });

  it("lists no card without methods, and the instalment plan beside a deferred one", () => {
    const paths = { navigate: vi.fn() };
    // No method at all is a valid input: the sheet still shows an amount of 0 and simply has no
    // cards.
    const { rerender } = render(<SelectMethodSheet method={undefined} invoiceId={1} paths={paths} />);
    expect(screen.getByText("ت 0")).toBeInTheDocument();
    expect(screen.queryByText("پرداخت اعتباری")).toBeNull();
    rerender(
      <SelectMethodSheet
        method={new RefundMethodsModel({ deferred: new RefundMethodsDeferred({ installmentCount: 3, current: true }) })}
        invoiceId={1}
        paths={paths}
      />,
    );
    // The model holds a deferred plan and no loan, yet the instalment card is expected next to it.
    expect(screen.getByText("نسیه  3 ماهه", exactSpaces)).toBeInTheDocument();
    expect(screen.getByText("پرداخت اقساطی")).toBeInTheDocument();
  });
});

describe("the early-payment result", () => {
  // Rendered without a modal host or an activity cubit above it, so these tests also cover the
  // case where both optional lookups find nothing.
  const show = () =>
    render(
      <ChangeMethodToEarlyRewardResultScreen
        invoiceId={42}
        rewardAmount={760_000}
        useWallet
        paths={{ navigate: vi.fn() }}
      />,
    );

  it("posts the purchase with the first gateway and shows a payment from the chest with its reward", async () => {
    show();
    expect(await screen.findByText("با موفقیت انجام شد")).toBeInTheDocument();
    // The reward of 760,000 passed in above is shown as 76,000, by the same factor of ten as on
    // the cards.
    expect(screen.getByText("ت 76,000")).toBeInTheDocument();
    // The gateway id 7 comes from the faked gateway list, not from the props. The purchase and the
    // chest choice must arrive unchanged.
    expect(backend.seen.find((r) => r.path === "/refunds/invoice")?.body).toEqual({
      invoiceId: 42,
      ipgId: "7",
      useWallet: true,
    });
  });

  it("shows a failure with retry, which sends the same payment again", async () => {
    payment = async () => HttpResponse.json({ message: "سرور در دسترس نیست" }, { status: 503 });
    show();
    expect(await screen.findByText(earlyPaymentFailureMessage)).toBeInTheDocument();
    // The reply is swapped while the failure is on screen, so only the retry can produce the
    // success awaited below.
    payment = async () => HttpResponse.json({ type: "FULLY_PAID_BY_WALLET" });
    screen.getByRole("button", { name: "تلاش مجدد" }).click();
    expect(await screen.findByText("با موفقیت انجام شد")).toBeInTheDocument();
  });

  it("still tells the outcome of a payment left while it was being sent", async () => {
    const toast = vi.spyOn(MyMessager, "showToast");
    // The delay holds the cubit in its loading state long enough for the sheet to be removed in
    // the middle of the send.
    payment = async () => {
      await delay(300);
      return HttpResponse.json({ type: "FULLY_PAID_BY_WALLET" });
    };
    const { unmount } = show();
    expect(await screen.findByText("در حال ارسال اطلاعات")).toBeInTheDocument();
    // Waiting for the request to reach the backend makes sure the unmount happens during the send
    // and not before it.
    await vi.waitFor(() => expect(backend.seen.some((r) => r.path === "/refunds/invoice")).toBe(true));
    // The unmount stands in for closing the sheet: it runs the effect's cleanup, which has to keep
    // listening until the delayed reply arrives.
    unmount();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(lateOutcomeTexts.paid, expect.anything()));
  });
});

describe("the invoice sheet", () => {
  // Each case leaves out one of the two values a download needs, and either gap must be enough to
  // stop the request.
  it.each([
    ["an identifier", new PurchaseDetailInvoicePhotoModel({ accessToken: "t0k3n" })],
    ["an access token", new PurchaseDetailInvoicePhotoModel({ id: 40_001 })],
  ])("without %s sends nothing and says the file cannot be shown", async (_, photo) => {
    render(<InvoiceSheet photo={photo} />);
    expect(await screen.findByText("Error on showing file")).toBeInTheDocument();
    expect(backend.seen).toEqual([]);
  });

  it("keeps the full-screen close button outside the picture, where screen readers reach it", async () => {
    // The full-screen view opens through showModalBottomSheet and not inside InvoiceSheet, so
    // ModalHost has to be rendered beside it to display it.
    render(
      <>
        <InvoiceSheet photo={new PurchaseDetailInvoicePhotoModel({ id: 40_001, accessToken: "t0k3n" })} />
        <ModalHost />
      </>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "نمایش تمام صفحه فاکتور" }));
    const picture = await screen.findByRole("img", { name: "فاکتور تمام صفحه" });
    const close = screen.getByRole("button", { name: "بستن" });
    // An element with the img role hides its children from assistive technology, so a close button
    // inside it could not be reached.
    expect(picture.contains(close)).toBe(false);
    await userEvent.click(close);
    // The picture must be gone right after the click, which shows that the button closes the
    // full-screen layer.
    expect(screen.queryByRole("img", { name: "فاکتور تمام صفحه" })).toBeNull();
  });
});

describe("the repayment history", () => {
  // A missing record and an empty list have to behave alike, even though the second one does carry
  // an instalment count.
  it.each([
    ["no record", undefined],
    ["no items", new PurchaseInstallmentRefundsModel({ installmentCount: 3, items: [] })],
  ])("with %s is no named region and has no header", (_, installments) => {
    render(<InstallmentHistory installments={installments} />);
    // The name in the test title matters: a section gets the region role only through an
    // accessible name, and without a header nothing could supply it.
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.queryByRole("heading", { name: "تاریخچه پرداخت" })).toBeNull();
  });

  it("with repayments is the region named by its header", () => {
    const item = new PurchaseInstallmentRefundsItem({ id: 1, amount: 50_000 });
    render(
      <InstallmentHistory installments={new PurchaseInstallmentRefundsModel({ installmentCount: 3, items: [item] })} />,
    );
    // Finding the region by the header's text proves that the two are linked, and the lookups
    // inside it prove that the header and the single card belong to it.
    const region = screen.getByRole("region", { name: "تاریخچه پرداخت" });
    expect(within(region).getByRole("heading", { name: "تاریخچه پرداخت" })).toBeInTheDocument();
    expect(within(region).getAllByTestId("history-card")).toHaveLength(1);
  });
});
