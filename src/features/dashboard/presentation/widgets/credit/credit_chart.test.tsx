/*
 * Checks the credit chart at three levels: the plain geometry functions, the badge alone with a
 * fixed height, and the whole chart and section as rendered. The chart tests replace the browser's
 * measuring method with a computed layout, so that scrolling is just a number the test sets. Each
 * scroll then runs through the chart's real listener and animation frame before the arrows and
 * badge are checked.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MonthlyCreditItem } from "../../../data/model/monthly_credit_model";
import { AvailableCreditBadge } from "./available_credit_badge";
import { CreditBarChart } from "./credit_bar_chart";
import {
  barFigures,
  ceilingText,
  connector,
  findFirstItemIndex,
  findLastItemIndex,
  placeholderHeights,
} from "./credit_geometry";
import { CreditSection } from "./credit_section";

// The queries on `screen` search the whole document, so a chart left over from an earlier test
// would be found as well.
afterEach(() => cleanup());

const month = (fields: ConstructorParameters<typeof MonthlyCreditItem>[0]) => new MonthlyCreditItem(fields);

describe("the bars", () => {
  // This amount stands for a bar height of 190, so half of it gives 95.
  const largest = 100_000_000;
  // Amounts are in rials and the label in millions of tomans, so 25,000,000 reads 2.5. With
  // 30,000,000 additional the label is 3.0, the larger of the two and not the sum of 5.5.
  it.each([
    ["2.5 million tomans usable", { month: 140307, usableCreditAmount: 25_000_000 }, "2.5"],
    [
      "with 3 million additional",
      { month: 140307, usableCreditAmount: 25_000_000, additionalCredit: 30_000_000 },
      "3.0",
    ],
    ["nothing usable", { month: 140307 }, "0.0"],
  ])("labels a month with %s as %s", (_, fields, text) => {
    expect(barFigures([month(fields)], 0, largest).text).toBe(text);
  });

  it("clamps usable and additional heights to 1..190 and leaves the base unclamped", () => {
    // Usable credit of 150,000,000 would be 285 high and is cut to 190. The missing additional
    // credit is raised to 1, and the base of 50,000,000 gives 95.
    const f = barFigures([month({ baseAmount: 50_000_000, usableCreditAmount: 150_000_000 })], 0, largest);
    expect([f.usable, f.additional, f.base]).toEqual([190, 1, 95]);
  });

  it("names months by the Jalali calendar, by index without a month, and leaves month 13 unnamed", () => {
    // The last two digits are the month: 01 is the first month and 13 matches none. The item
    // without a month is second in the list, so its zero-based index gives "1".
    const items = [month({ month: 140301 }), month({}), month({ month: 140313 })];
    expect(items.map((_, i) => barFigures(items, i, largest).label)).toEqual(["فروردین", "1", ""]);
  });

  it("links a top to the next month's top, and draws nothing for a short link", () => {
    // A link starts 2 above the lower top and ends at the higher one: 102 + 48 = 150, and 42 + 58
    // = 100. Tops only 1 apart leave no height to draw.
    expect(connector(100, 150)).toEqual({ bottom: 102, height: 48 });
    expect(connector(100, 40)).toEqual({ bottom: 42, height: 58 });
    expect(connector(100, 101)).toBeUndefined();
  });

  it("draws the nine placeholder bars", () => {
    expect(placeholderHeights).toEqual([30, 110, 130, 60, 80, 160, 30, 110, 130]);
  });

  // A whole number of millions is written without a decimal, as in 15, and zero has its own form
  // with the unit in front.
  it.each([
    [25_000_000, "2.5 میلیون ت"],
    [150_000_000, "15 میلیون ت"],
    [0, "ت 0"],
  ])("writes a ceiling of %i rials as %s, keeping one decimal", (rials, text) => {
    expect(ceilingText(rials)).toBe(text);
  });

  it("picks the first and last month in view", () => {
    // Months run from right to left, so the first one has the largest fractions. Month 4 hangs
    // over the left edge and still counts as the last in view.
    const visible = [
      { index: 2, left: 0.7, right: 0.86 },
      { index: 3, left: 0.5, right: 0.66 },
      { index: 4, left: -0.1, right: 0.05 },
    ];
    expect(findFirstItemIndex(visible)).toBe(2);
    expect(findLastItemIndex(visible)).toBe(4);
    expect(findFirstItemIndex([])).toBeUndefined();
  });
});

describe("AvailableCreditBadge", () => {
  // The amount does not matter here, since `position` returns the height under test whatever it is
  // given.
  const items = [month({ usableCreditAmount: 1 })];
  // Half the bound is 119, so 119 and 120 test both sides of the limit.
  it.each([
    [95, "above"],
    [119, "above"],
    [120, "below"],
  ])("puts its label %s the indicator at %i of a bound of 238", (at, side) => {
    render(
      <AvailableCreditBadge
        visible={[{ index: 0, left: 0.8, right: 0.95 }]}
        items={items}
        position={() => at}
        upperBound={238}
        error={false}
      />,
    );
    expect(screen.getByTestId("available-credit-badge")).toHaveAttribute("data-label", side);
  });

  it("shows nothing while no month is in view", () => {
    const { container } = render(
      <AvailableCreditBadge visible={[]} items={items} position={() => 50} upperBound={238} error />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe("CreditBarChart", () => {
  let scrolled = 0;
  // Kept for two uses: answering for elements the fake layout does not cover, and putting the
  // method back afterwards.
  const original = Element.prototype.getBoundingClientRect;
  beforeEach(() => {
    scrolled = 0;
    // A list 258 wide; bar i (40 wide, 8 apart) stands i × 48 from its right end, moved by the scroll.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      // The chart reads only left, right and width, so the other fields can stay 0.
      const rect = (left: number, width: number) =>
        ({ left, right: left + width, width, top: 0, bottom: 0, height: 0, x: left, y: 0, toJSON() {} }) as DOMRect;
      if (this instanceof HTMLElement && this.dataset.testid === "credit-list") return rect(0, 258);
      if (this instanceof HTMLElement && this.dataset.index !== undefined) {
        // Unscrolled, bar 5 ends at 258 - 240 = 18 and is in view, while bar 6 ends at -30 and is
        // not.
        const right = 258 - Number(this.dataset.index) * 48 + scrolled;
        return rect(right - 40, 40);
      }
      return original.call(this);
    };
  });
  afterEach(() => {
    // The prototype is shared by all elements, so leaving the fake in place would carry over into
    // later tests.
    Element.prototype.getBoundingClientRect = original;
  });

  const items = Array.from({ length: 9 }, (_, i) =>
    month({ month: 140301 + i, baseAmount: 150_000_000, usableCreditAmount: 120_000_000 }),
  );

  async function scrollTo(px: number) {
    // The offset must be set before the event, because the chart measures in the frame that the
    // event asks for. The test asks for its own frame after that, so its callback runs after the
    // measurement, and act applies the state change before the checks.
    scrolled = px;
    fireEvent.scroll(screen.getByTestId("credit-list"));
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  }

  it("shows the arrows and moves the badge as months scroll into view", async () => {
    render(<CreditBarChart items={items} animate={false} />);
    // Lets work started by mounting finish inside act before the first checks.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId("available-credit-badge")).toHaveAttribute("data-month", "0");
    expect(screen.queryByRole("button", { name: "ماه اول" })).toBeNull();
    expect(screen.queryByRole("button", { name: "ماه آخر" })).toBeNull();

    // Month 6 enters at the left: the forward arrow shows; month 0 has left at the right: the back arrow too.
    await scrollTo(60);
    expect(screen.getByRole("button", { name: "ماه آخر" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ماه اول" })).toBeInTheDocument();
    // Bar 0 now starts at 278, beyond the list's right end of 258. Bar 1 starts at 230 and is the
    // first one left in view.
    expect(screen.getByTestId("available-credit-badge")).toHaveAttribute("data-month", "1");

    // At 20, bar 6 ends at -10 and is out again, while bar 0 starts at 238 and is still partly in
    // view, so neither arrow is needed.
    await scrollTo(20);
    expect(screen.queryByRole("button", { name: "ماه آخر" })).toBeNull();
    expect(screen.queryByRole("button", { name: "ماه اول" })).toBeNull();
  });

  it("draws the ceiling at the largest base credit", () => {
    render(<CreditBarChart items={items} animate />);
    // The button's name also contains the amount, so it is matched by a part of it. Every month
    // has a base of 150,000,000 rials, which is 15 million tomans.
    expect(screen.getByRole("button", { name: /سقف اعتبار/ })).toHaveTextContent("15 میلیون ت");
    expect(screen.getAllByTestId("credit-bar")).toHaveLength(9);
  });
});

describe("CreditSection", () => {
  it("shows the placeholder with the disabled service when there is no credit", () => {
    render(<CreditSection enabled={false} loading={false} items={[]} animate calculator={false} />);
    expect(screen.getByText("سرویس اعتباری غیر فعال است")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "اطلاعات بیشتر" })).toBeInTheDocument();
    expect(screen.queryByTestId("credit-chart")).toBeNull();
  });

  it("shows a loader instead while loading", () => {
    // The list is empty here as well, so it is `loading` that makes the placeholder busy.
    render(<CreditSection enabled loading items={[]} animate={false} calculator={false} />);
    expect(screen.getByTestId("credit-placeholder")).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByText("سرویس اعتباری غیر فعال است")).toBeNull();
  });
});
