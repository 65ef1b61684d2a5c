/*
 * Checks the identity step of the registration: which fields block sending, when the national code
 * is dimmed, and what reaches the server. Screens are rendered on a two-route test router, where
 * the text "status" marks a successful submission. Requests are read back from the shared backend,
 * so an empty `seen` proves that validation stopped the step.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { createTestRouter } from "@/core/routes/test_router";
import { createSessionServer } from "@/test/http_fixtures";
import { CustomerPrimaryInfoScreen } from "./customer_primary_info_screen";

/**
 * The mocked registration accepts any body, so a missing request can be put down to the form and
 * not to the server.
 */
const backend = createSessionServer(http.post("*/api/v1/customers/register", () => HttpResponse.json({})));

beforeAll(() => backend.listen());
beforeEach(() => backend.signIn());
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

function renderStep(record?: CustomerRegistrationStatusModel) {
  const router = createTestRouter(
    {
      "/primary-info": <CustomerPrimaryInfoScreen registrationStatus={record} />,
      "/register-status": <p>status</p>,
    },
    ["/primary-info"],
  );
  render(router.element);
  return router;
}

describe("CustomerPrimaryInfoScreen", () => {
  it("starts empty and editable without a record, and sends nothing until every field is filled", async () => {
    renderStep();
    const code = screen.getByLabelText("nationalCode");
    expect(code).toHaveValue("");
    // The screen dims the code by an `inert` wrapper around the field, hence the search among the
    // ancestors.
    expect(code.closest("[inert]")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "send" })));
    // Four messages stand for first name, last name, national code and birth date.
    expect(screen.getAllByText("please fill this part")).toHaveLength(4);
    expect(backend.seen).toHaveLength(0);
  });

  it("dims a national code the record gives, still checks it, and sends the prefilled identity", async () => {
    // An empty string is still a given code, so the field is dimmed although it holds nothing.
    // Both names are filled, which leaves two of the four messages.
    const withEmptyCode = new CustomerRegistrationStatusModel({
      firstName: "مریم",
      lastName: "احمدی",
      nationalCode: "",
    });
    renderStep(withEmptyCode);
    const dimmed = screen.getByLabelText("nationalCode").closest("[inert]");
    expect(dimmed).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "send" })));
    // The empty code and the missing date stop the step.
    expect(screen.getAllByText("please fill this part")).toHaveLength(2);
    expect(backend.seen).toHaveLength(0);
    // Unmounts the first screen; otherwise the next lookup of the "send" button would find two of
    // them.
    cleanup();

    const router = renderStep(
      new CustomerRegistrationStatusModel({
        firstName: "مریم",
        lastName: "احمدی",
        nationalCode: "0067749828",
        birthDate: "1990-05-21",
      }),
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "send" })));
    await screen.findByText("status");
    // The dimmed code is sent like the other fields, and the date keeps the form it had in the
    // record.
    expect(backend.seen[0].body).toEqual({
      firstName: "مریم",
      lastName: "احمدی",
      nationalCode: "0067749828",
      birthDate: "1990-05-21",
    });
    expect(router.pathname).toBe("/register-status");
  });
});
