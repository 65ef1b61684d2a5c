/*
 * Drives RegisterBankAccountCubit through a mounted form and a mocked HTTP server, checking the
 * request it sends and the statuses it publishes. Mounting connects the cubit's formKey to a live
 * form, without which register returns early. The server records requests in backend.seen, and the
 * reply variable decides its answer.
 */
import { act, cleanup, render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { Form } from "@/core/widgets/form/form";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import { createSessionServer } from "@/test/http_fixtures";
import { RegisterBankAccountCubit } from "./register_bank_account_cubit";

/**
 * The handler calls reply anew for each request, so a test can change the answer midway. afterEach
 * does not restore it, so a later test inherits the last one set.
 */
let reply: () => Response = () => new HttpResponse(null, { status: 200 });
const backend = createSessionServer(http.put("*/api/v1/customers/profile/update-bank-account", () => reply()));

beforeAll(() => backend.listen());
beforeEach(() => backend.signIn());
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

function mountForm(cubit: RegisterBankAccountCubit) {
  render(
    <Form formKey={cubit.formKey}>
      <IconLessTextField
        keyboardType="number"
        controller={cubit.ibanController}
        validator={(text) => (text.length === 24 ? undefined : "24")}
      />
    </Form>,
  );
}

describe("RegisterBankAccountCubit", () => {
  it("sends the card number without blanks and the IBAN digits as typed", async () => {
    const cubit = new RegisterBankAccountCubit();
    mountForm(cubit);
    // Three blanks separate 16 digits; register strips the blanks before sending.
    cubit.cardNumberController.text = "6037 9912 3456 7890";
    cubit.ibanController.text = "120170000000123456789012";
    const statuses: ApiStatus[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await act(() => cubit.register());
    expect(backend.seen).toEqual([
      expect.objectContaining({
        method: "PUT",
        path: "/customers/profile/update-bank-account",
        body: { cardNumber: "6037991234567890", iban: "120170000000123456789012" },
      }),
    ]);
    expect(statuses).toEqual([ApiStatus.loadingInitial, ApiStatus.success]);
    expect(cubit.state.data).toBe(true);
  });

  it("sends nothing while the form is missing or fails", async () => {
    const cubit = new RegisterBankAccountCubit();
    cubit.ibanController.text = "120170000000123456789012";
    // No form is mounted yet, so currentState is missing and register returns before it sets a
    // service. The second attempt has a form but fails validation, as "12" has 2 characters.
    await cubit.register();
    mountForm(cubit);
    cubit.ibanController.text = "12";
    await act(() => cubit.register());
    expect(backend.seen).toHaveLength(0);
    expect(cubit.state.status).toBe(ApiStatus.initial);
  });

  it("keeps the texts after a refused request so it can be sent again", async () => {
    reply = () => HttpResponse.json({ message: "شماره شبا معتبر نیست" }, { status: 400 });
    const cubit = new RegisterBankAccountCubit();
    mountForm(cubit);
    cubit.cardNumberController.text = "6037991234567890";
    cubit.ibanController.text = "120170000000123456789012";
    await act(() => cubit.register());
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("شماره شبا معتبر نیست");
    expect(cubit.ibanController.text).toBe("120170000000123456789012");
    reply = () => new HttpResponse(null, { status: 204 });
    // Sends again on the same cubit without retyping. The empty 204 counts as success, and the
    // refused request plus this one make two.
    await act(() => cubit.register());
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(backend.seen).toHaveLength(2);
  });
});
