/*
 * Drives MonthSelectorWidget from HTTP reply to rendered field, against a mocked cycle-months
 * endpoint. A test may replace the reply, then waits for the field's button to take the loader's
 * place and opens the sheet through ModalHost to read rows, search or pick the current month. The
 * reply variable, the backend and the modal store are shared by the tests, so the hooks put them
 * back between runs.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ModalHost } from "@/core/widgets/bottom_sheet/modal_host";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { createSessionServer } from "@/test/http_fixtures";
import { MonthSelectorWidget } from "./month_selector_widget";

/**
 * No entry carries compareWithCurrent, yet the tests expect past and future months to be filtered.
 * offeredMonths keeps entries without a position, so these expectations depend on positions being
 * filled in before it runs.
 */
const months = {
  current: { month: 140307, compareWithCurrent: "current" },
  items: [
    { month: 140207 },
    { month: 140305 },
    { month: 140306 },
    { month: 140307 },
    { month: 140308 },
    { month: 140309 },
  ],
};
/**
 * The handler calls reply through a closure on each request, so reassigning it changes the next
 * response even after the widget is rendered.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.json(months);
const backend = createSessionServer(http.get("*/api/v1/cycle-months", () => reply()));

beforeAll(() => backend.listen());
beforeEach(async () => {
  reply = () => HttpResponse.json(months);
  await backend.signIn();
});
afterEach(() => {
  // Clearing the store can update the still mounted ModalHost, so it runs inside act and before
  // cleanup unmounts the tree.
  act(() => modalStore.clear());
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Props are spread after showPast, so a test can turn past months off.
 */
function setup(props: Partial<Parameters<typeof MonthSelectorWidget>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <>
      <MonthSelectorWidget onChanged={onChanged} showPast {...props} />
      <ModalHost />
    </>,
  );
  return { onChanged };
}

/**
 * queryAll gives an empty array when there is no row, which the reply without months relies on;
 * getAll would throw.
 */
const rowTitles = () => screen.queryAllByRole("listitem").map((row) => row.textContent);

describe("MonthSelectorWidget", () => {
  it("shows the current month once loaded and lists the current and past months", async () => {
    setup();
    const field = await screen.findByRole("button", { name: "مهر 1403" });
    await userEvent.click(field);
    await screen.findByPlaceholderText("جستجو...");
    expect(rowTitles()).toEqual(["مهر 1402", "مرداد 1403", "شهریور 1403", "مهر 1403"]);
    // Opening the sheet must not load again: one request serves both the field and its rows.
    expect(backend.seen.map((request) => request.search)).toEqual([""]);
  });

  it("lists the current and future months when only future ones are asked for", async () => {
    setup({ showPast: false, showFuture: true });
    await userEvent.click(await screen.findByRole("button", { name: "مهر 1403" }));
    await screen.findByPlaceholderText("جستجو...");
    expect(rowTitles()).toEqual(["مهر 1403", "آبان 1403", "آذر 1403"]);
  });

  it("searches by month name and by year in Latin digits", async () => {
    setup({ showFuture: true });
    await userEvent.click(await screen.findByRole("button", { name: "مهر 1403" }));
    const search = await screen.findByPlaceholderText("جستجو...");
    await userEvent.type(search, "مهر");
    expect(rowTitles()).toEqual(["مهر 1402", "مهر 1403"]);
    await userEvent.clear(search);
    await userEvent.type(search, "1402");
    expect(rowTitles()).toEqual(["مهر 1402"]);
  });

  it("falls back to the current month for a filtered-out selection and reports it from همین ماه", async () => {
    const { onChanged } = setup({ selectedMonth: 140305, showPast: false });
    // 140305 is a past month, filtered out, so the current month is shown.
    await userEvent.click(await screen.findByRole("button", { name: "مهر 1403" }));
    await userEvent.click(await screen.findByRole("button", { name: "همین ماه" }));
    expect(onChanged.mock.lastCall?.[0].cycleMonth.month).toBe(140307);
  });

  it("starts from the selected month, or from the placeholder when a title is given", async () => {
    setup({ selectedMonth: 140305 });
    expect(await screen.findByRole("button", { name: "مرداد 1403" })).toBeInTheDocument();
    // Unmounts the first selector, so the next one mounts afresh and takes its initial choice from
    // the new props.
    cleanup();
    setup({ title: "انتخاب ماه" });
    expect(await screen.findByRole("button", { name: "انتخاب ماه" })).toBeInTheDocument();
  });

  it("still offers همین ماه for a reply without months", async () => {
    reply = () => HttpResponse.json({ current: { month: 140307 } });
    const { onChanged } = setup();
    await userEvent.click(await screen.findByRole("button", { name: "مهر 1403" }));
    await screen.findByPlaceholderText("جستجو...");
    expect(rowTitles()).toEqual([]);
    // This option comes from the reply's current month, not from the offered rows, so it works
    // with an empty list.
    await userEvent.click(screen.getByRole("button", { name: "همین ماه" }));
    expect(onChanged.mock.lastCall?.[0].cycleMonth.month).toBe(140307);
  });

  it("shows the tiny failure row with a retry that loads the months again", async () => {
    reply = () => HttpResponse.json({ message: "خطا در دریافت ماه‌ها" }, { status: 400 });
    setup();
    expect(await screen.findByText("خطا در دریافت ماه‌ها")).toBeInTheDocument();
    // Swapped only once the failure is on screen, so the two requests counted below are the failed
    // load and the retry.
    reply = () => HttpResponse.json(months);
    await userEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(await screen.findByRole("button", { name: "مهر 1403" })).toBeInTheDocument();
    expect(backend.seen).toHaveLength(2);
  });
});
