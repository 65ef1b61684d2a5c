/*
 * Checks the small money and wallet widgets by rendering them and looking at what a user would
 * find: roles, texts, taps and drawn paths. Two pieces of state outlive a single render, the toast
 * store and the app clipboard. The store is emptied after each test and the clipboard is replaced
 * before each copy test, so the exact comparisons see only what their own test produced.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationType } from "@/core/utils/notification_type";
import { toastStore } from "@/core/utils/toast_store";
import { RepaymentDetailRow } from "@/core/widgets/money/repayment_detail_row";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { FakeClipboard, setAppClipboard } from "@/platform/clipboard";
import { WalletInfoItem } from "./wallet_info_item";
import { CircleProgressPainter, WalletProgressIndicator } from "./wallet_progress_indicator";

afterEach(() => {
  cleanup();
  // The store is shared by the whole module, so a toast left from one copy test would break the
  // next one's `toEqual`. `act` lets React process any updates the clearing causes.
  act(() => toastStore.clear());
});

describe("RewardBadge", () => {
  it("shows the loader in place of the text, then the text", () => {
    const { rerender } = render(<RewardBadge text="ت 12,000" loading />);
    // The loader is found by its `status` role, so its absence after the rerender proves the swap
    // in both directions.
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.queryByText("ت 12,000")).toBeNull();
    rerender(<RewardBadge text="ت 12,000" loading={false} />);
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByText("ت 12,000")).toBeInTheDocument();
  });
});

describe("RepaymentDetailRow", () => {
  it.each([
    [true, false],
    [false, true],
  ])("a tap on a row checked %s gives %s, on its text or its box", (checked, given) => {
    // The mock records the new value but never feeds it back as a prop. The row therefore stays at
    // `checked`, and the second tap reports the same value as the first: a row checked true gives
    // false twice.
    const onChanged = vi.fn();
    render(
      <RepaymentDetailRow title="پرداخت از صندوقچه" value="ت 0" showCheckBox checked={checked} onChanged={onChanged} />,
    );
    const row = screen.getByRole("checkbox", { name: /پرداخت از صندوقچه/ });
    expect((row as HTMLInputElement).checked).toBe(checked);
    fireEvent.click(screen.getByText("ت 0"));
    fireEvent.click(row);
    expect(onChanged.mock.calls).toEqual([[given], [given]]);
  });

  it("ignores taps without a check box or without an action", () => {
    const onChanged = vi.fn();
    // First an action without a check box, then a check box without an action; neither row may
    // react.
    const { rerender } = render(
      <RepaymentDetailRow title="باقیمانده" value="ت 5" showCheckBox={false} checked onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByText("باقیمانده"));
    expect(screen.queryByRole("checkbox")).toBeNull();
    rerender(<RepaymentDetailRow title="باقیمانده" value="ت 5" showCheckBox checked />);
    fireEvent.click(screen.getByText("باقیمانده"));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("WalletInfoItem", () => {
  let clipboard: FakeClipboard;
  beforeEach(() => {
    // A new fake for each test starts with no text, which lets the tests below read undefined as
    // "nothing was written".
    clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
  });

  it("copies its value and says so", async () => {
    render(<WalletInfoItem label="شماره پیگیری" value="842133" copyable />);
    // The async `act` lets the promises started by the tap settle, so the clipboard and toast are
    // read after the copy has finished.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "کپی شماره پیگیری" })));
    expect(clipboard.text).toBe("842133");
    expect(toastStore.getSnapshot().map((t) => [t.message, t.type])).toEqual([["کپی شد", NotificationType.success]]);
  });

  it.each([[undefined], [""], ["--"]])("copies nothing from %s and says there is nothing to copy", async (value) => {
    // Only the "--" case is also rendered as loading; the undefined and empty values are tested at
    // rest.
    render(<WalletInfoItem label="شماره پیگیری" value={value} copyable loading={value === "--"} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "کپی شماره پیگیری" })));
    expect(clipboard.text).toBeUndefined();
    expect(toastStore.getSnapshot().map((t) => t.message)).toEqual(["موردی برای کپی وجود ندارد"]);
  });

  // The loader takes the place of the value alone, so the row's copy button must still be
  // reachable.
  it("keeps its copy button while the value loads", () => {
    render(<WalletInfoItem label="مبلغ" value="ت 5" copyable loading />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.queryByText("ت 5")).toBeNull();
    expect(screen.getByRole("button", { name: "کپی مبلغ" })).toBeInTheDocument();
  });
});

describe("WalletProgressIndicator", () => {
  // Size 40 with stroke 4 gives radius (40 - 4) / 2 = 18 around the centre 20,20, so each arc
  // starts at 20,2. A quarter ends at 38,20 with the large-arc flag 0; from a half on, the flag is
  // 1. The full circle needs two half arcs, because SVG draws nothing for an arc that ends where
  // it starts.
  it.each([
    [0.25, "M 20 2 A 18 18 0 0 1 38 20"],
    [0.5, "M 20 2 A 18 18 0 1 1 20 38"],
    [0.75, "M 20 2 A 18 18 0 1 1 2 20"],
    [1, "M 20 2 A 18 18 0 1 1 20 38 A 18 18 0 1 1 20 2"],
    [0, ""],
  ])("draws progress %s from twelve o'clock clockwise as %s", (progress, path) => {
    render(
      <WalletProgressIndicator progress={progress} name="مرحله برداشت" size={40} strokeWidth={4} label="۲ از ۴" />,
    );
    expect(screen.getByTestId("progress-arc").getAttribute("d")).toBe(path);
    expect(screen.getByText("۲ از ۴")).toBeInTheDocument();
  });

  it("repaints only for another progress or stroke width", () => {
    // The arguments are progress and stroke width; each is changed alone below, so either one must
    // be enough to cause a repaint.
    const painter = new CircleProgressPainter(0.5, 4);
    expect(painter.shouldRepaint(new CircleProgressPainter(0.5, 4))).toBe(false);
    expect(painter.shouldRepaint(new CircleProgressPainter(0.75, 4))).toBe(true);
    expect(painter.shouldRepaint(new CircleProgressPainter(0.5, 6))).toBe(true);
  });
});
