/*
 * Exercises the identity and job steps of registration, plus the flattening of provinces into
 * cities, against a mocked HTTP backend. Each form test builds a cubit, mounts a small form bound
 * to its key and validators, sets values on the cubit and submits. Assertions then look at the
 * requests recorded in `backend.seen`, the alerts rendered and the cubit's state. The backend's
 * answer comes from the shared `reply` variable, which is restored before each test.
 */
import { act, cleanup, render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { ProvinceCubit } from "@/core/bloc/province/province_cubit";
import { CustomerJobInfoCubit } from "@/core/bloc/registration/customer_job_info_cubit";
import { CustomerPrimaryInfoCubit } from "@/core/bloc/registration/customer_primary_info_cubit";
import { CityModel, ProvinceModel } from "@/core/model/province/province_model";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { OrganizationModel } from "@/core/model/registration/organization_model";
import { Form, type FormKey, useFormValidation } from "@/core/widgets/form/form";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import type { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { createSessionServer } from "@/test/http_fixtures";

/**
 * The handlers call `reply()` when a request arrives, so a test changes the answer by assigning
 * this variable, without registering a new handler.
 */
let reply: () => Response = () => HttpResponse.json({});
const backend = createSessionServer(
  http.post("*/api/v1/customers/register", () => reply()),
  http.put("*/api/v1/customers/register-job", () => reply()),
  http.get("*/api/v1/provinces-with-cities", () => HttpResponse.json({ items: [] })),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  reply = () => HttpResponse.json({});
  await backend.signIn();
});
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

const PLEASE_FILL = "please fill this part";

/** A stand-in for a non-text form field (date, selector): validates a value read at send time. */
function ValueField<T>(props: { read: () => T; validator: (value: T) => string | undefined }) {
  // The value is read inside the callback, so validation sees what the cubit holds at that moment,
  // not what it held at the last render.
  const error = useFormValidation(() => props.validator(props.read()));
  return error ? <div role="alert">{error}</div> : null;
}

function TextFields(props: { formKey: FormKey; fields: [TextEditingController, (t: string) => string | undefined][] }) {
  return (
    <>
      {props.fields.map(([controller, validator], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of fields
        <IconLessTextField key={i} keyboardType="text" controller={controller} validator={validator} />
      ))}
    </>
  );
}

/**
 * The fields must sit inside the `Form` with the cubit's own key: submitting validates through
 * that key, and nothing is sent when no form is attached to it.
 */
function mountPrimary(cubit: CustomerPrimaryInfoCubit) {
  return render(
    <Form formKey={cubit.formKey}>
      <TextFields
        formKey={cubit.formKey}
        fields={[
          [cubit.firstNameController, cubit.textValidator],
          [cubit.lastNameController, cubit.textValidator],
          [cubit.nationalCodeController, cubit.nationalCodeValidator],
        ]}
      />
      <ValueField read={() => cubit.birthDate} validator={cubit.birthdateValidator} />
    </Form>,
  );
}

function fill(cubit: CustomerPrimaryInfoCubit, first: string, last: string, code: string, date?: Date) {
  cubit.firstNameController.text = first;
  cubit.lastNameController.text = last;
  cubit.nationalCodeController.text = code;
  cubit.setBirthdate(date);
}

describe("identity step", () => {
  it("sends the four keys in order with the chosen day as YYYY-MM-DD", async () => {
    const cubit = new CustomerPrimaryInfoCubit();
    const view = mountPrimary(cubit);
    // `Date` months count from zero, so month 2 is March and the body below must say "1990-03-21".
    fill(cubit, "سارا", "محمدی", "0499370899", new Date(1990, 2, 21));
    const statuses: ApiStatus[] = [];
    // Subscribed after the fields are filled, so the list holds just the statuses published by the
    // submit.
    cubit.subscribe((s) => statuses.push(s.status));
    // `act` lets React apply the updates caused by validation before the alerts are queried.
    await act(() => cubit.submitPrimaryInfo());
    const [request] = backend.seen;
    expect(request).toMatchObject({ method: "POST", path: "/customers/register" });
    // Comparing entries as an array also checks the order of the keys, which an object comparison
    // would ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ["firstName", "سارا"],
      ["lastName", "محمدی"],
      ["nationalCode", "0499370899"],
      ["birthDate", "1990-03-21"],
    ]);
    expect(statuses).toEqual([ApiStatus.loadingInitial, ApiStatus.success]);
    expect(view.queryAllByRole("alert")).toHaveLength(0);
  });

  it("trims names and turns a national code in Persian digits into Latin digits", async () => {
    const cubit = new CustomerPrimaryInfoCubit();
    mountPrimary(cubit);
    // Every text carries stray spaces, and the code is in Persian digits: " ۰۴۹۹۳۷۰۸۹۹ " has to
    // arrive as "0499370899".
    fill(cubit, "  سارا ", " محمدی", " ۰۴۹۹۳۷۰۸۹۹ ", new Date(1990, 2, 21));
    await act(() => cubit.submitPrimaryInfo());
    expect(backend.seen[0].body).toMatchObject({ firstName: "سارا", lastName: "محمدی", nationalCode: "0499370899" });
  });

  it("sends nothing and shows an error under each failing field", async () => {
    const cubit = new CustomerPrimaryInfoCubit();
    const view = mountPrimary(cubit);
    // Three of the four values fail: a first name of blanks counts as empty, the code is empty and
    // no date is passed. The last name is valid, hence three alerts and not four.
    fill(cubit, "   ", "محمدی", "");
    await act(() => cubit.submitPrimaryInfo());
    expect(backend.seen).toHaveLength(0);
    expect(view.getAllByRole("alert").map((e) => e.textContent)).toEqual([PLEASE_FILL, PLEASE_FILL, PLEASE_FILL]);
    // Failed validation stops before any loading status is published.
    expect(cubit.state.status).toBe(ApiStatus.initial);
  });

  it("sends nothing while the form is not mounted", async () => {
    const cubit = new CustomerPrimaryInfoCubit();
    // The values are the valid ones of the first test, so the absent form is the sole reason
    // nothing is sent.
    fill(cubit, "سارا", "محمدی", "0499370899", new Date(1990, 2, 21));
    await cubit.submitPrimaryInfo();
    expect(backend.seen).toHaveLength(0);
  });

  // The second row is late evening in UTC, when zones east of it may already be on the 22nd; the
  // day written in the text must win. Text that is no date gives no birth date instead of an
  // error.
  it.each([
    ["1990-05-21", new Date(1990, 4, 21)],
    ["1990-05-21T23:30:00Z", new Date(1990, 4, 21)],
    ["not a date", undefined],
    [undefined, undefined],
  ])("prefills from a record whose birth date is %s", (birthDate, expected) => {
    const record = new CustomerRegistrationStatusModel({ firstName: "مریم", nationalCode: "0067749828", birthDate });
    const cubit = new CustomerPrimaryInfoCubit(record);
    expect(cubit.firstNameController.text).toBe("مریم");
    // A name absent from the record becomes an empty text, not "undefined".
    expect(cubit.lastNameController.text).toBe("");
    expect(cubit.nationalCodeController.text).toBe("0067749828");
    expect(cubit.birthDate).toEqual(expected);
  });

  it("keeps the chosen date when no date is reported, and fails the send with a readable message", async () => {
    reply = () =>
      HttpResponse.json({ status: 400, error: "کد ملی معتبر نیست", message: "کد ملی معتبر نیست" }, { status: 400 });
    const cubit = new CustomerPrimaryInfoCubit();
    mountPrimary(cubit);
    // This code differs from the earlier one in its last digit. It still passes the form, so the
    // refusal comes from the mocked reply.
    fill(cubit, "سارا", "محمدی", "0499370898", new Date(1990, 2, 21));
    // Passing undefined must not clear the date set by `fill`; the request below still carries
    // 1990-03-21.
    cubit.setBirthdate(undefined);
    await act(() => cubit.submitPrimaryInfo());
    expect(backend.seen[0].body).toMatchObject({ birthDate: "1990-03-21" });
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("کد ملی معتبر نیست");
    // A refused send leaves the typed text in place.
    expect(cubit.firstNameController.text).toBe("سارا");
  });
});

const tehran = new CityModel({ id: 1, name: "تهران", provinceName: "تهران" });
const listed = new OrganizationModel({ id: 13, name: "شرکت مخابرات ایران" });

/**
 * The custom-name field is mounted in every job test, so its validator also runs when a listed
 * organisation, or none, is selected.
 */
function mountJob(cubit: CustomerJobInfoCubit) {
  return render(
    <Form formKey={cubit.formKey}>
      <ValueField read={() => cubit.selectedCity} validator={cubit.cityValidator} />
      <ValueField read={() => cubit.selectedOrganization} validator={cubit.organizationValidator} />
      <IconLessTextField
        keyboardType="text"
        controller={cubit.customOrganizationController}
        validator={cubit.otherOrganizationValidator}
      />
    </Form>,
  );
}

describe("job step", () => {
  it("sends the city and the listed organisation", async () => {
    const cubit = new CustomerJobInfoCubit(new CustomerRegistrationStatusModel({ city: tehran, organization: listed }));
    mountJob(cubit);
    // Text left in the custom field must not be sent with a listed organisation: the body holds
    // the two ids and no `customOrganization`.
    cubit.customOrganizationController.text = "left over";
    await act(() => cubit.submitJobInfo());
    expect(backend.seen[0]).toMatchObject({ method: "PUT", path: "/customers/register-job" });
    expect(Object.entries(backend.seen[0].body as object)).toEqual([
      ["cityId", 1],
      ["organizationId", 13],
    ]);
  });

  it("sends the typed name, as typed, for the other entry", async () => {
    const cubit = new CustomerJobInfoCubit();
    mountJob(cubit);
    cubit.selectedCity = tehran;
    // A copy, not the cubit's own object, so the other entry has to be recognised by its content
    // and not by identity.
    cubit.selectedOrganization = new OrganizationModel({ ...cubit.otherOrganization });
    expect(cubit.isOtherOrganizationSelected()).toBe(true);
    // The trailing space is deliberate: unlike the names of the identity step, this text is sent
    // untrimmed.
    cubit.customOrganizationController.text = "کارگاه نمونه ";
    await act(() => cubit.submitJobInfo());
    expect(Object.entries(backend.seen[0].body as object)).toEqual([
      ["cityId", 1],
      ["customOrganization", "کارگاه نمونه "],
    ]);
  });

  // The first row expects two errors although the custom name is empty too: that field is required
  // only once the other entry is selected.
  it.each([
    ["no city and no organisation", undefined, undefined, ["please select a city", "please select an organization"]],
    ["the other entry without a name", tehran, "other", [PLEASE_FILL]],
  ])("sends nothing with %s", async (_, city, organization, errors) => {
    const cubit = new CustomerJobInfoCubit();
    const view = mountJob(cubit);
    cubit.selectedCity = city;
    // The "other" in the table is just a marker, replaced here by the cubit's own entry.
    cubit.selectedOrganization = organization ? cubit.otherOrganization : undefined;
    await act(() => cubit.submitJobInfo());
    expect(backend.seen).toHaveLength(0);
    expect(view.getAllByRole("alert").map((e) => e.textContent)).toEqual(errors);
  });

  it("lists every city with its province's name, keeping missing cities", async () => {
    const cubit = new ProvinceCubit();
    // Covers the gaps a reply may have: a missing city, a missing province, a province without
    // cities and one without a name.
    const cities = cubit.getAllCities([
      new ProvinceModel({
        name: "فارس",
        cities: [new CityModel({ id: 5, name: "شیراز", provinceName: "x" }), undefined],
      }),
      undefined,
      new ProvinceModel({ name: "قم" }),
      new ProvinceModel({ cities: [new CityModel({ id: 9, name: "قم", provinceName: "قم" })] }),
    ]);
    // The province's name replaces the city's own, so "x" becomes "فارس", and city 9 loses "قم"
    // because its province is unnamed. The missing city keeps its place, while the missing
    // province and the one without cities add nothing.
    expect(cities.map((c) => c && [c.id, c.provinceName])).toEqual([[5, "فارس"], undefined, [9, undefined]]);
    await cubit.close();
  });
});
