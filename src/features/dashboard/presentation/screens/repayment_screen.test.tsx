/*
 * Checks the slider rounding by itself and then the repayment screen against a mock preview
 * endpoint. The handler echoes the query and derives the reward from the amount, so the request
 * log and the rendered figures show which amount was really asked for. Timers are faked to step
 * through the one-second delay between an edit and its preview request. Amounts in requests are
 * rials, while the field shows a tenth of them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSessionServer } from "@/test/http_fixtures";
import { _roundToNearestStep, RepaymentScreen } from "./repayment_screen";

const navigate = vi.fn();
vi.mock("@/core/routes/use_app_navigate", () => ({ useAppNavigate: () => navigate }));

const backend = createSessionServer(
  http.get("*/api/v1/refunds/installment-multi-preview", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const amount = Number(q.get("amount"));
    // The screen opens by asking for 0, which is answered with 4,000,000 to be paid. The reward is
    // a fiftieth of the amount, so 6,000,000 yields 120,000.
    return HttpResponse.json({
      amount,
      strategy: q.get("strategy"),
      useWallet: q.get("useWallet") === "true",
      walletBalance: 40_000_000,
      minRefundableAmount: 2_300_000,
      maxRefundableAmount: 9_000_000,
      toBePaidAmount: amount === 0 ? 4_000_000 : amount,
      rewardAmount: Math.round(amount / 50),
      status: "HAS_DEBT",
      monthlyCredits: [],
    });
  }),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  // The payment test reads the first recorded call, so calls from earlier tests must be gone.
  navigate.mockReset();
  // Only the timeout functions are faked, and they also move along with real time, so that waiting
  // for replies does not hang.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  backend.reset();
});
afterAll(() => backend.close());

const previews = () => backend.seen.filter((r) => r.path === "/refunds/installment-multi-preview").map((r) => r.search);

async function opened() {
  render(<RepaymentScreen />);
  const field = screen.getByRole("textbox", { name: "مبلغ بازپرداخت" });
  // The 4,000,000 from the first preview appears as 400,000. Waiting for it ensures that a test
  // edits the field only after it has been filled.
  await vi.waitFor(() => expect(field).toHaveValue("400,000"));
  return field;
}

describe("_roundToNearestStep", () => {
  it.each([
    [8_600_000, 9_000_000],
    [8_400_000, 8_000_000],
    [7_500_000, 8_000_000],
    [2_345_678, 2_000_000],
    [9_000_000, 9_000_000],
  ])("puts %i on %i with a maximum of 9 million", (v, rounded) => {
    // 8,600,000 lies within half a step of the maximum and snaps to it; 7,500,000 sits exactly on
    // the half and goes up. 2,345,678 falls to 2,000,000, since the function knows no minimum.
    expect(_roundToNearestStep(v, 9_000_000)).toBe(rounded);
  });
});

describe("RepaymentScreen", () => {
  it("opens with one preview of 0 and starts the field at the amount still to be paid", async () => {
    await opened();
    // Waits well past the delay to prove that filling the field does not trigger a second preview.
    await vi.advanceTimersByTimeAsync(2000);
    expect(previews()).toEqual(["?amount=0&strategy=MAX_CREDIT&useWallet=false"]);
  });

  it("rounds the slider to the step and asks a second later; below the minimum it warns and asks for the minimum", async () => {
    const field = await opened();
    const slider = screen.getByRole("slider", { name: "مبلغ بازپرداخت" });
    fireEvent.change(slider, { target: { value: "7500000" } });
    expect(field).toHaveValue("800,000");
    fireEvent.change(slider, { target: { value: "2345678" } });
    expect(field).toHaveValue("200,000");
    expect(screen.getByText("محاسبه بر اساس حداقل قابل قبول انجام شده")).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(500);
    // Half a second after the last move nothing has been sent. Two moves end in one request,
    // because the second replaces the first.
    expect(previews()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(previews()).toHaveLength(2));
    // The field keeps the rounded 2,000,000, but the request carries the minimum of 2,300,000.
    expect(previews()[1]).toBe("?amount=2300000&strategy=MAX_CREDIT&useWallet=false");
  });

  it("asks at once when the strategy is switched", async () => {
    await opened();
    fireEvent.click(screen.getByRole("switch"));
    await vi.waitFor(() => expect(previews()).toHaveLength(2));
    expect(previews()[1]).toBe("?amount=4000000&strategy=MAX_REWARD&useWallet=false");
    expect(screen.getByText(/بیشترین امکان استفاده از پاداش/)).toBeInTheDocument();
  });

  it("pays what the screen shows: a pending calculation is sent first and its preview is paid", async () => {
    const field = await opened();
    await act(async () => {
      fireEvent.change(field, { target: { value: "600,000" } });
    });
    // Clicks before the delay has run out, so the calculation for 6,000,000 is still pending.
    fireEvent.click(screen.getByRole("button", { name: "پرداخت" }));
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(previews()).toEqual([
      "?amount=0&strategy=MAX_CREDIT&useWallet=false",
      "?amount=6000000&strategy=MAX_CREDIT&useWallet=false",
    ]);
    expect(navigate.mock.calls[0][0]).toBe(
      "/home/repayment/repayment-result?amount=6000000&strategy=MAX_CREDIT&use-wallet=false&reward-amount=120000",
    );
    // The flushed calculation does not fire again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(previews()).toHaveLength(2);
  });

  it("takes the chest share and the remaining amount from the preview", async () => {
    await opened();
    fireEvent.click(screen.getByRole("checkbox", { name: /پرداخت از صندوقچه/ }));
    await vi.waitFor(() => expect(previews()).toHaveLength(2));
    expect(previews()[1]).toBe("?amount=4000000&strategy=MAX_CREDIT&useWallet=true");
    await vi.waitFor(() => expect(screen.getByRole("checkbox", { name: /پرداخت از صندوقچه/ })).toBeChecked());
    // The balance of 40,000,000 covers the whole 4,000,000, so the chest share is the full amount,
    // shown as 400,000.
    expect(screen.getByText("پرداخت از صندوقچه").closest("label")).toHaveTextContent("ت 400,000");
  });
});
