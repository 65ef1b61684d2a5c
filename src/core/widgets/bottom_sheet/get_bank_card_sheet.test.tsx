/*
 * Drives the registration of a card and its IBAN from the opening call to the PUT request, against
 * a mocked backend. Each test gets a new cubit and a host from setup, types as a user would, and
 * reads the outcome from the modal store, the recorded requests and the toast store. The sheets
 * share that one cubit, so a test can also read or set the fields through its controllers.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { toastStore } from "@/core/utils/toast_store";
import { ModalHost } from "@/core/widgets/bottom_sheet/modal_host";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { createSessionServer } from "@/test/http_fixtures";
import { showRegisterBankCardSheet } from "./get_bank_card_sheet";

/**
 * The handler calls this when a request arrives, so a test can assign a failing reply before it
 * submits; beforeEach puts the 200 back.
 */
let saveReply: () => Response = () => new HttpResponse(null, { status: 200 });
const backend = createSessionServer(
  http.put("*/api/v1/customers/profile/update-bank-account", () => saveReply()),
  http.get("*/api/v1/customers/profile", () => HttpResponse.json({})),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  saveReply = () => new HttpResponse(null, { status: 200 });
  await backend.signIn();
});
afterEach(() => {
  act(() => modalStore.clear());
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

function setup() {
  const cubit = new RegisterBankAccountCubit();
  render(<ModalHost />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showRegisterBankCardSheet(cubit);
  });
  return { cubit, result: () => result };
}

/**
 * A popped sheet can stay in the store while it animates out, so closing entries are not counted
 * as open.
 */
const openSheets = () => modalStore.getSnapshot().filter((entry) => !entry.closing);
const cardInput = () => screen.getByLabelText("enter_bank_card");
const confirmCard = () => userEvent.click(screen.getByRole("button", { name: "confirm and continue" }));

async function typeCard(digits: string) {
  // The keyboard types into whatever has the focus, so a box is clicked first.
  await userEvent.click(screen.getAllByTestId("bank-card-box")[0]);
  await userEvent.keyboard(digits);
}

describe("bank card and IBAN sheets", () => {
  it("checks the card, then registers the IBAN and closes both sheets with true", async () => {
    const { cubit, result } = setup();
    await screen.findByText("bank_card_warning");
    // Fifteen digits, one short: the length is checked before the bank, so the message is about
    // the count.
    await typeCard("603799123456789");
    await confirmCard();
    expect(screen.getByRole("alert")).toHaveTextContent("card number should be exactly 16 number");
    await userEvent.click(cardInput());
    // The sixteenth digit completes 6037991234567890, whose first six digits, 603799, name a known
    // bank, so the second sheet opens.
    await userEvent.keyboard("0");
    await confirmCard();
    expect(await screen.findByText("ثبت شبا")).toBeInTheDocument();
    expect(screen.getByText("bank_card_warning")).toBeInTheDocument();
    expect(openSheets()).toHaveLength(2);

    // Both sheets are on the page, so the search is limited to the element of the second entry.
    const iban = within(document.querySelector(`[data-modal-id="${openSheets()[1].id}"]`) as HTMLElement).getByRole(
      "textbox",
    );
    // A Persian keyboard types Persian digits (and Arabic-Indic ones): they are kept, as Latin digits.
    await userEvent.type(iban, "۱۲a۰۱۷000000012345678٩0١");
    // The letter is dropped and 23 digits remain, one short of the 24 needed, so the submit below
    // is refused without a request.
    expect(iban).toHaveValue("12017000000012345678901");
    await userEvent.click(screen.getByRole("button", { name: "ثبت شبا و ادامه" }));
    expect(await screen.findByText("ibna should be exactly 24 number")).toBeInTheDocument();
    expect(backend.seen.filter((r) => r.method === "PUT")).toHaveLength(0);

    // The error goes with the 24th digit, before anything is sent again.
    await userEvent.type(iban, "2");
    expect(screen.queryByText("ibna should be exactly 24 number")).toBeNull();
    expect(iban).not.toHaveAttribute("aria-invalid");
    await userEvent.type(iban, "3");
    // The 25th digit is refused.
    expect(iban).toHaveValue("120170000000123456789012");
    await userEvent.click(screen.getByRole("button", { name: "ثبت شبا و ادامه" }));
    expect(await result()).toBe(true);
    // One submit closes both: the IBAN sheet closes itself after registering, and the card sheet
    // then pops with true.
    expect(openSheets()).toHaveLength(0);
    expect(backend.seen.find((r) => r.method === "PUT")?.body).toEqual({
      cardNumber: "6037991234567890",
      iban: "120170000000123456789012",
    });
    // Reloading what shows the card is the opener's part: the sheets ask nothing more.
    expect(backend.seen.filter((r) => r.path === "/customers/profile")).toHaveLength(0);
    expect(toastStore.getSnapshot().some((toast) => toast.message === "success")).toBe(true);
    expect(cubit.cardNumberController.text).toBe("6037991234567890");
  });

  it("refuses a card whose first six digits name no bank, even with a known prefix inside", async () => {
    setup();
    await screen.findByText("bank_card_warning");
    // The known prefix 603799 stands at digits seven to twelve, after 111111. The length of 16
    // passes, so only the bank check can refuse the card.
    await typeCard("1111116037991234");
    await confirmCard();
    expect(screen.getByRole("alert")).toHaveTextContent("کارت بانکی صحیح نیست");
    expect(openSheets()).toHaveLength(1);
  });

  it("keeps the IBAN sheet open with the typed digits after a failed request", async () => {
    saveReply = () => HttpResponse.json({ message: "شماره شبا با کارت همخوانی ندارد" }, { status: 400 });
    const { cubit } = setup();
    await screen.findByText("bank_card_warning");
    await typeCard("6104337766554433");
    await confirmCard();
    await screen.findByText("ثبت شبا");
    act(() => {
      // Set on the shared controller instead of typed, as the typing rules are covered by the
      // first test.
      cubit.ibanController.text = "120170000000123456789012";
    });
    await userEvent.click(screen.getByRole("button", { name: "ثبت شبا و ادامه" }));
    await waitFor(() =>
      expect(toastStore.getSnapshot().some((toast) => toast.message === "شماره شبا با کارت همخوانی ندارد")).toBe(true),
    );
    // The card sheet pops only on a result of true, so after a failure both sheets stay up for
    // another try.
    expect(openSheets()).toHaveLength(2);
    expect(cubit.ibanController.text).toBe("120170000000123456789012");
  });
});
