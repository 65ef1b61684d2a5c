/*
 * Drives the date field as a user would: click a box, wait for its wheel in the modal host,
 * confirm or close, then check the boxes and the reported dates. The sheets live in `modalStore`,
 * outside the field, so `setup` renders a `ModalHost` beside it and each test leaves the store
 * empty for the next. Opening and closing are asynchronous, hence the helpers that wait for a
 * wheel to appear or for the open sheets to go.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModalHost } from "@/core/widgets/bottom_sheet/modal_host";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { Form, FormKey } from "@/core/widgets/form/form";
import { DatePickerField } from "./date_picker_field";
import { DatePickerFormField } from "./date_picker_form_field";

beforeEach(() => {
  // Only `Date` is faked. The waiting helpers and user events need real timeouts and would hang if
  // those were frozen too.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 1403/6/10
  vi.setSystemTime(new Date(2024, 7, 31, 12));
});
afterEach(() => {
  // The store outlives the rendered tree, so an entry left here would show up in the next test's
  // host. It is cleared while the host is still mounted, inside `act` because that re-renders it.
  act(() => modalStore.clear());
  cleanup();
  vi.useRealTimers();
});

const box = (part: "year" | "month" | "day") => document.querySelector(`[data-part=${part}]`) as HTMLElement;
const wheelTitle = () => screen.queryByRole("listbox")?.getAttribute("aria-labelledby");
/**
 * `findByRole` retries until exactly one listbox is present, so between two wheels it also waits
 * out any moment with none or both. The title is read through the element that labels the list.
 */
const openTitle = async () => {
  const list = await screen.findByRole("listbox");
  return document.getElementById(list.getAttribute("aria-labelledby") ?? "")?.textContent;
};
const confirm = async () => {
  await userEvent.click(screen.getByRole("button", { name: "confirm" }));
};
/**
 * Entries already marked as closing count as gone, so this does not wait for them to leave the
 * store.
 */
const closed = () => waitFor(() => expect(modalStore.getSnapshot().filter((e) => !e.closing)).toHaveLength(0));

function setup(props: Partial<Parameters<typeof DatePickerField>[0]> = {}) {
  const onDateChanged = vi.fn();
  render(
    <>
      <DatePickerField title="تاریخ تولد" onDateChanged={onDateChanged} {...props} />
      <ModalHost />
    </>,
  );
  return { onDateChanged };
}

describe("DatePickerField", () => {
  // After the year is confirmed the day is the first unset part, then the month. Each wheel is
  // confirmed untouched, which takes the value it opens on: 1388, day 1, month 1.
  it("opens the day wheel after the year, then the month, and reports the date once", async () => {
    const { onDateChanged } = setup();
    expect([box("year"), box("month"), box("day")].map((b) => b.textContent)).toEqual(["سال", "ماه", "روز"]);
    await userEvent.click(box("year"));
    expect(await openTitle()).toBe("سال تولد");
    // The clock stands in 1403 and the default distance is 15, so the newest year offered is 1388.
    expect(screen.getAllByRole("option")[0]).toHaveTextContent("1388");
    await confirm();
    expect(await openTitle()).toBe("روز تولد");
    await confirm();
    expect(await openTitle()).toBe("ماه تولد");
    // Two of the three parts are set at this point, and an incomplete date must not be reported.
    expect(onDateChanged).not.toHaveBeenCalled();
    await confirm();
    await closed();
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(onDateChanged).toHaveBeenCalledWith(new Date(2009, 2, 21));
    expect([box("year"), box("month"), box("day")].map((b) => b.textContent)).toEqual(["1388", "1", "1"]);
    // With nothing left unset, no further wheel may follow.
    expect(wheelTitle()).toBeUndefined();
  });

  it("shows an initial date's Jalali parts", () => {
    setup({ initialDate: new Date(1990, 2, 21, 15, 30) });
    expect([box("year"), box("month"), box("day")].map((b) => b.textContent)).toEqual(["1369", "1", "1"]);
  });

  it("starts the year wheel at this year with no distance and names the wheels after the postfix", async () => {
    setup({ acceptYearsDistance: 0, pickerPostfix: "شروع" });
    await userEvent.click(box("year"));
    expect(await openTitle()).toBe("سال شروع");
    expect(screen.getAllByRole("option")[0]).toHaveTextContent("1403");
    // Closing without confirming must end the sequence; otherwise the day wheel would open by
    // itself before the month box is clicked.
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await closed();
    await userEvent.click(box("month"));
    expect(await openTitle()).toBe("ماه شروع");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toContain("اسفند");
  });

  it("describes each box after its wheel, so a start and an end field read apart", () => {
    render(
      <>
        <DatePickerField title="" pickerPostfix="شروع" onDateChanged={() => {}} initialDate={new Date(2024, 2, 20)} />
        <DatePickerField title="" pickerPostfix="پایان" onDateChanged={() => {}} />
      </>,
    );
    const boxes = screen.getAllByRole("button");
    expect(boxes.map((b) => b.textContent)).toEqual(["1403", "1", "1", "سال", "ماه", "روز"]);
    ["سال شروع", "ماه شروع", "روز شروع", "سال پایان", "ماه پایان", "روز پایان"].forEach((text, i) => {
      // The box's text supplies its accessible name, so its `title` attribute becomes the
      // description. Without it, boxes showing the same value in two fields could not be told
      // apart.
      expect(boxes[i]).toHaveAccessibleDescription(text);
    });
  });

  it("changes nothing when a wheel is closed without confirming", async () => {
    const { onDateChanged } = setup({ initialDate: new Date(1990, 2, 21) });
    await userEvent.click(box("month"));
    await openTitle();
    // Moving the wheel is not a choice in itself: the field may change only on confirmation.
    fireEvent.scroll(screen.getByRole("listbox"), { target: { scrollTop: 42 * 5 } });
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await closed();
    expect(box("month")).toHaveTextContent("1");
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it("offers only the days of the chosen month and clears a day the new month lacks", async () => {
    const { onDateChanged } = setup({ initialDate: new Date(2024, 4, 20) }); // 1403/2/31
    expect(box("day")).toHaveTextContent("31");
    await userEvent.click(box("month"));
    await openTitle();
    await userEvent.click(screen.getByRole("option", { name: "مهر" }));
    await confirm();
    // The day is cleared, so its wheel opens next with the 30 days of Mehr.
    expect(await openTitle()).toBe("روز تولد");
    expect(box("day")).toHaveTextContent("روز");
    // The day wheel must use the month just confirmed; the old month 2 would offer 31 days.
    expect(screen.getAllByRole("option")).toHaveLength(30);
    // The month was confirmed, but clearing day 31 left the date incomplete, so nothing is
    // reported until a new day is chosen.
    expect(onDateChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("option", { name: "30" }));
    await confirm();
    await closed();
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2024, 9, 21)); // 1403/7/30
  });

  it("reports a leap day of Esfand as its Gregorian date", async () => {
    const { onDateChanged } = setup({ initialDate: new Date(2025, 2, 19), acceptYearsDistance: 0 }); // 1403/12/29
    await userEvent.click(box("day"));
    await openTitle();
    // 1403 is a leap year, so month 12 has 30 days rather than 29.
    expect(screen.getAllByRole("option")).toHaveLength(30);
    await userEvent.click(screen.getByRole("option", { name: "30" }));
    await confirm();
    await closed();
    expect(onDateChanged).toHaveBeenCalledWith(new Date(2025, 2, 20));
  });
});

describe("DatePickerFormField", () => {
  it("shows the validator's text under the field after a failed validation", () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <DatePickerFormField
          initialValue={undefined}
          onChanged={() => {}}
          title="تاریخ تولد"
          validator={(date) => (date ? undefined : "تاریخ تولد را وارد کنید")}
        />
      </Form>,
    );
    // Validation changes what the field renders, so `act` flushes the update before the alert is
    // looked up.
    act(() => {
      expect(formKey.currentState?.validate()).toBe(false);
    });
    expect(screen.getByRole("alert")).toHaveTextContent("تاریخ تولد را وارد کنید");
  });
});
