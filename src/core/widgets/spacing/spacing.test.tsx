/*
 * Exercises the dash painter on plain numbers and a recording canvas, and the components through
 * what they render: state attributes, roles, text and style. Callbacks are mocks where the
 * reported calls matter, and only the delayed child needs a fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { initI18n } from "@/core/i18n";
import { getPackageInfo } from "@/platform/device";
import { LoadingWidget } from "../loading/loading_widget";
import { DashedLinePainter } from "./dashed_line_painter";
import { ShowLateWidget } from "./show_late_widget";
import { StepIndicator } from "./step_indicator";
import { ToggleTab } from "./toggle_tab";
import { VersionText } from "./version_text";

afterEach(() => {
  cleanup();
  // Done here rather than in the test that fakes the clock, so that real timers return even when
  // that test fails.
  vi.useRealTimers();
});

describe("DashedLinePainter", () => {
  // Can be shared by the cases, since cutting a line into dashes changes nothing in the painter.
  const painter = new DashedLinePainter("#dae1ef");

  // Lengths around the cut: at 20 the third dash starts at 16 and is cut to 4, at 21 it fits
  // exactly, and at 0 there is none.
  it.each([
    [
      20,
      [
        [0, 5],
        [8, 13],
        [16, 20],
      ],
    ],
    [
      21,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [5, [[0, 5]]],
    [3, [[0, 3]]],
    [0, []],
  ])("a %i-long line has the dashes %j", (length, expected) => {
    expect(painter.segments(length).map((s) => [s.from, s.to])).toEqual(expected);
  });

  it("paints along the left edge when vertical", () => {
    // Records moves and lines in the order they are made, as short path strings.
    const calls: string[] = [];
    const canvas = {
      strokeStyle: "",
      lineWidth: 0,
      beginPath: () => {},
      moveTo: (x: number, y: number) => calls.push(`M${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`L${x},${y}`),
      stroke: () => {},
    };
    new DashedLinePainter("red", true).paint(canvas, 1, 10);
    // The height of 10 sets the length, not the width of 1: the second dash starts at 8 and is cut
    // at 10.
    expect(calls).toEqual(["M0,0", "L0,5", "M0,8", "L0,10"]);
    expect(canvas.lineWidth).toBe(1);
    expect(painter.shouldRepaint()).toBe(false);
  });
});

describe("StepIndicator", () => {
  const states = () => screen.getAllByText(/^[123]$/).map((el) => el.getAttribute("data-state"));
  const connectors = () => screen.getAllByTestId("connector").map((el) => el.getAttribute("data-done"));

  // Columns are the current step, the state of each mark, whether each connector is done, and the
  // number of rings. Step 4 lies past the end, so no mark is current and no ring is drawn.
  it.each([
    [1, ["current", "pending", "pending"], ["false", "false"], 1],
    [2, ["done", "current", "pending"], ["true", "false"], 1],
    [3, ["done", "done", "current"], ["true", "true"], 1],
    [4, ["done", "done", "done"], ["true", "true"], 0],
  ])("at step %i", (currentStep, marks, lines, rings) => {
    render(<StepIndicator currentStep={currentStep} totalSteps={3} />);
    expect(states()).toEqual(marks);
    expect(connectors()).toEqual(lines);
    expect(screen.queryAllByTestId("ring")).toHaveLength(rings);
  });
});

describe("ToggleTab", () => {
  it("selects the tapped tab and reports it, also when tapped again", () => {
    const onChanged = vi.fn();
    render(<ToggleTab tabs={["اقساطی", "نقدی"]} onChanged={onChanged} />);
    const [first, second] = screen.getAllByRole("tab");
    expect(first).toHaveAttribute("aria-selected", "true");
    fireEvent.click(second);
    expect(second).toHaveAttribute("aria-selected", "true");
    expect(first).toHaveAttribute("aria-selected", "false");
    // The tab is already selected, so only the callback shows this second tap.
    fireEvent.click(second);
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
  });

  it("keeps the selection when given new labels", () => {
    const { rerender } = render(<ToggleTab tabs={["الف", "ب"]} onChanged={() => {}} />);
    fireEvent.click(screen.getAllByRole("tab")[1]);
    // The selection is kept as an index, so the second tab stays selected although both labels
    // change.
    rerender(<ToggleTab tabs={["ج", "د"]} onChanged={() => {}} />);
    expect(screen.getByRole("tab", { name: "د" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("ShowLateWidget", () => {
  it("shows its child only after the delay, even when rebuilt in between", () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <ShowLateWidget delay={5000}>
        <button type="button">ارسال مجدد</button>
      </ShowLateWidget>,
    );
    act(() => vi.advanceTimersByTime(3000));
    rerender(
      <ShowLateWidget delay={5000}>
        <button type="button">ارسال مجدد</button>
      </ShowLateWidget>,
    );
    // 3000 + 1999 = 4999, one millisecond short. Had the rebuild restarted the timer, the last
    // step below would not reveal the child.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole("button")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "ارسال مجدد" })).toBeInTheDocument();
  });
});

describe("small pieces", () => {
  it("draws the dots loader white without a colour", () => {
    render(<LoadingWidget />);
    expect(screen.getByRole("status")).toHaveStyle({ color: "rgb(255, 255, 255)" });
  });

  it("writes the version with the installed version name", () => {
    // Sets the language first, since the expected text holds the Persian word.
    initI18n("fa-IR");
    render(<VersionText />);
    expect(screen.getByText(`نسخه ${getPackageInfo().versionName}`)).toBeInTheDocument();
  });
});
