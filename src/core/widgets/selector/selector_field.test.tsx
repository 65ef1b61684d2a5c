/*
 * Exercises the selector from the closed field through the sheet and back. Clicking the field
 * opens the sheet through the shared modal store, and a `ModalHost` rendered beside the field
 * draws it, so each render here includes one. A choice then travels back to the field, which shows
 * it and reports it. The form tests add validation, whose message and border do not change at the
 * same moment.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModalHost } from "@/core/widgets/bottom_sheet/modal_host";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { Form, FormKey } from "@/core/widgets/form/form";
import { SelectorField } from "./selector_field";
import { SelectorFormField } from "./selector_form_field";

interface City {
  id: number;
  name: string;
}
const cities: City[] = [
  { id: 1, name: "تهران" },
  { id: 2, name: "تبریز" },
  { id: 3, name: "شیراز" },
];
const other: City = { id: -1, name: "سایر" };
/**
 * A plain substring match: the city need not start with the query.
 */
const byName = (city: City, query: string) => city.name.includes(query);

afterEach(() => {
  // The store outlives a single test, so a sheet left open would show up in the next one. It is
  // cleared while the host is still mounted, hence `act`.
  act(() => modalStore.clear());
  cleanup();
});

/**
 * Renders the field with its host. `props` is spread last, so a test can override any default, but
 * replacing `onChanged` would leave the returned spy uncalled.
 */
function renderField(props: Partial<Parameters<typeof SelectorField<City>>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <>
      <SelectorField<City>
        placeholder="شهر را انتخاب کنید"
        items={cities}
        onChanged={onChanged}
        searchFilter={byName}
        getTitle={(city) => city.name}
        {...props}
      />
      <ModalHost />
    </>,
  );
  // The pattern accepts the loading text too, which the field shows instead of its placeholder
  // when `isLoading` is set.
  return { onChanged, field: screen.getByRole("button", { name: /شهر را انتخاب کنید|loading/ }) };
}

/**
 * Reads list rows only, so the other option, drawn outside the list, never counts; with no rows it
 * gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByRole("listitem").map((row) => row.textContent);

describe("SelectorField", () => {
  it("narrows the rows as the search is typed and shows all again when cleared", async () => {
    const { field } = renderField();
    await userEvent.click(field);
    const search = await screen.findByPlaceholderText("جستجو...");
    expect(rows()).toEqual(["تهران", "تبریز", "شیراز"]);
    await userEvent.type(search, "ت");
    expect(rows()).toEqual(["تهران", "تبریز"]);
    // The query is now both letters together, which only the second city contains.
    await userEvent.type(search, "ب");
    expect(rows()).toEqual(["تبریز"]);
    await userEvent.clear(search);
    expect(rows()).toEqual(["تهران", "تبریز", "شیراز"]);
  });

  it("reports a choice through onChanged, shows it and closes the sheet", async () => {
    const { field, onChanged } = renderField();
    await userEvent.click(field);
    await userEvent.click(await screen.findByRole("button", { name: "شیراز" }));
    expect(onChanged).toHaveBeenCalledWith(cities[2]);
    await waitFor(() => expect(screen.queryByPlaceholderText("جستجو...")).toBeNull());
    expect(field).toHaveTextContent("شیراز");
    await userEvent.click(field);
    // These cities have no `equals`, so the row is marked only if the selected item is the very
    // object from `cities`.
    expect(await screen.findByRole("button", { name: "شیراز" })).toHaveAttribute("aria-current", "true");
  });

  it("offers the other option as a button titled by the item when no label is given", async () => {
    const { field, onChanged } = renderField({ otherOption: other });
    await userEvent.click(field);
    // A query that matches nothing empties the list, yet the other option stays because the filter
    // does not touch it.
    await userEvent.type(await screen.findByPlaceholderText("جستجو..."), "zzz");
    expect(rows()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "سایر" }));
    expect(onChanged).toHaveBeenCalledWith(other);
  });

  it("labels the other button when a label is given", async () => {
    const { field } = renderField({ otherOption: other, getOtherOptionLabel: "سازمان خود را پیدا نمی‌کنید؟" });
    await userEvent.click(field);
    expect(await screen.findByRole("button", { name: "سازمان خود را پیدا نمی‌کنید؟" })).toBeInTheDocument();
  });

  it("opens nothing while loading", async () => {
    const { field } = renderField({ isLoading: true });
    expect(field).toHaveTextContent("loading...");
    await userEvent.click(field);
    // Checks the store rather than the screen: no modal was even requested.
    expect(modalStore.getSnapshot()).toHaveLength(0);
  });
});

describe("SelectorFormField", () => {
  it("shows the red border and the error after a failed validation, the light border once chosen", async () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <SelectorFormField<City>
          getTitle={(city) => city.name}
          initialValue={undefined}
          isLoading={false}
          items={cities}
          onChanged={() => {}}
          searchFilter={byName}
          validator={(city) => (city ? undefined : "please select a city")}
        />
        <ModalHost />
      </Form>,
    );
    const field = screen.getByRole("button", { name: "انتخاب کنید" });
    act(() => {
      // Nothing is chosen yet, so the validator returns its message and the form reports false.
      expect(formKey.currentState?.validate()).toBe(false);
    });
    expect(screen.getByRole("alert")).toHaveTextContent("please select a city");
    // Looks for a part of the class name, since CSS modules may add to it.
    expect(field.className).toContain("invalid");
    await userEvent.click(field);
    await userEvent.click(await screen.findByRole("button", { name: "تبریز" }));
    expect(field.className).toContain("chosen");
    // Choosing changes the border at once, but the old message stays until the form is validated
    // again.
    expect(screen.getByRole("alert")).toBeInTheDocument();
    act(() => {
      expect(formKey.currentState?.validate()).toBe(true);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
