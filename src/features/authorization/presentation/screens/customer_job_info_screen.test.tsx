/*
 * Drives the job step of the customer registration against a mocked backend and checks both what
 * appears on the page and what is sent. The tests render the screen through a small router whose
 * second route is a bare marker page, so reaching "/activation" proves that the submission
 * succeeded. The shared backend records requests in `seen`, and the assertions read sent bodies
 * and request counts from there. The organisation reply is a replaceable function, which lets one
 * test fail that list and then let it recover.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { createTestRouter } from "@/core/routes/test_router";
import { createSessionServer } from "@/test/http_fixtures";
import { CustomerJobInfoScreen } from "./customer_job_info_screen";

/**
 * The handler below calls this variable on arrival of a request, so a test can swap the reply
 * while the server is already listening.
 */
let organizations: () => Response = () => HttpResponse.json({ items: [{ id: 13, name: "شرکت مخابرات ایران" }] });
const backend = createSessionServer(
  http.get("*/api/v1/provinces-with-cities", () =>
    HttpResponse.json({ items: [{ id: 2, name: "البرز", cities: [{ id: 7, name: "کرج" }] }] }),
  ),
  http.get("*/api/v1/organizations", () => organizations()),
  http.put("*/api/v1/customers/register-job", () => HttpResponse.json({})),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  // One test replaces this reply with a failure, so the good list is put back before the next one
  // starts.
  organizations = () => HttpResponse.json({ items: [{ id: 13, name: "شرکت مخابرات ایران" }] });
  await backend.signIn();
});
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

function renderScreen(record?: CustomerRegistrationStatusModel) {
  const router = createTestRouter(
    {
      "/job-info": <CustomerJobInfoScreen registrationStatus={record} />,
      "/activation": <p>activation</p>,
    },
    ["/job-info"],
  );
  render(router.element);
  return router;
}

/**
 * Recorded paths lack the "/api/v1" prefix that the handlers match on, so pass for example
 * "/customers/register-job".
 */
const requests = (path: string) => backend.seen.filter((r) => r.path === path);

describe("CustomerJobInfoScreen", () => {
  it("sends a record's city and organisation without touching the choosers and goes on to step 3", async () => {
    const record = CustomerRegistrationStatusModel.fromJson({
      status: "JOB",
      city: { id: 7, name: "کرج", provinceName: "البرز" },
      organization: { id: 13, name: "شرکت مخابرات ایران" },
    });
    const router = renderScreen(record);
    // The city arrives from the record as "name, province"; seeing it means the prefill has
    // reached the page before the button is pressed.
    await screen.findByText("کرج, البرز");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "confirm and continue" })));
    await waitFor(() => expect(router.pathname).toBe("/activation"));
    // A listed organisation travels as its id alone, without the name.
    expect(requests("/customers/register-job")[0].body).toEqual({ cityId: 7, organizationId: 13 });
  });

  it("shows a record's typed organisation again as the other entry with its name, and sends them unchanged", async () => {
    const record = CustomerRegistrationStatusModel.fromJson({
      status: "JOB",
      city: { id: 7, name: "کرج", provinceName: "البرز" },
      organization: null,
      customOrganization: "کارگاه فرش دستباف نمونه",
    });
    const router = renderScreen(record);
    expect(await screen.findByLabelText("organization name")).toHaveValue("کارگاه فرش دستباف نمونه");
    expect(await screen.findByText("other")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "confirm and continue" })));
    await waitFor(() => expect(router.pathname).toBe("/activation"));
    // With a typed employer the name takes the place of `organizationId`; `toEqual` would fail if
    // an id were sent beside it.
    expect(requests("/customers/register-job")[0].body).toEqual({
      cityId: 7,
      customOrganization: "کارگاه فرش دستباف نمونه",
    });
  });

  // Two records that must not open the name field: a listed organisation wins over a leftover
  // typed name, and an empty typed name counts as none.
  it.each([
    ["a listed organisation", { organization: { id: 13, name: "شرکت مخابرات ایران" }, customOrganization: "قدیمی" }],
    ["an empty typed name", { organization: null, customOrganization: "" }],
  ])("with %s in the record, the name field stays hidden", async (_, job) => {
    renderScreen(CustomerRegistrationStatusModel.fromJson({ status: "JOB", ...job }));
    await screen.findByText("complete your job information");
    // Without this wait the checks below could pass merely because the lists were still loading.
    await waitFor(() => expect(screen.queryByText("loading...")).toBeNull());
    expect(screen.queryByLabelText("organization name")).toBeNull();
    expect(screen.queryByText("other")).toBeNull();
  });

  it("replaces the page by the failure view of the organisation list and retries that list alone", async () => {
    organizations = () => HttpResponse.json({ error: "سرویس سازمان‌ها در دسترس نیست" }, { status: 503 });
    renderScreen();
    const retry = await screen.findByRole("button", { name: "تلاش مجدد" });
    expect(screen.queryByText("complete your job information")).toBeNull();
    // The reply has to change before the click, since the retry sends its request at once.
    organizations = () => HttpResponse.json({});
    const provincesBefore = requests("/provinces-with-cities").length;
    await act(async () => fireEvent.click(retry));
    await screen.findByText("complete your job information");
    // The form shows as soon as the retry starts loading: wait for its request to arrive.
    await waitFor(() => expect(requests("/organizations")).toHaveLength(2));
    // The province list (served by the caching client) is not asked again.
    expect(requests("/provinces-with-cities")).toHaveLength(provincesBefore);
  });

  it("asks for the organisation's name only while the other entry is chosen", async () => {
    renderScreen();
    await screen.findByText("complete your job information");
    expect(screen.queryByLabelText("organization name")).toBeNull();
    // Both choosers carry the same label while nothing is chosen. Index 0 is the city and index 1
    // the organisation, following their order on the page, and the second is busy until its list
    // has loaded.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "انتخاب کنید" })[1]).not.toHaveAttribute("aria-busy"),
    );
    fireEvent.click(screen.getAllByRole("button", { name: "انتخاب کنید" })[1]);
    // The entry reads as a question inside the chooser, but once picked the field shows it as
    // "other".
    fireEvent.click(await screen.findByRole("button", { name: "you cant find your organization?" }));
    expect(await screen.findByLabelText("organization name")).toBeInTheDocument();
    expect(screen.getByText("other")).toBeInTheDocument();
  });
});
