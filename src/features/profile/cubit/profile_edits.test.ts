/*
 * Checks how the identity and job forms start from a registration record. Both cubits take the
 * record in their constructor and derive from it which fields are locked, what is preselected and
 * what their validators accept. The tests build small records and read those results straight
 * away, with no request or storage involved.
 */
import { describe, expect, it } from "vitest";
import { CityModel } from "@/core/model/province/province_model";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { OrganizationModel } from "@/core/model/registration/organization_model";
import { ProfileIdentityInfoCubit } from "./profile_identity_info_cubit";
import { ProfileJobInfoCubit } from "./profile_job_info_cubit";

const record = (fields: ConstructorParameters<typeof CustomerRegistrationStatusModel>[0]) =>
  new CustomerRegistrationStatusModel(fields);

describe("ProfileIdentityInfoCubit", () => {
  it("locks the national code and birth date of a record that brings a code, and a missing birth date does not stop the names", () => {
    // The code alone causes the lock. The empty birth date reads as undefined, and the validator
    // accepts it because a locked customer could not fill it in.
    const locked = new ProfileIdentityInfoCubit(
      record({ firstName: "سارا", nationalCode: "0067749828", birthDate: "" }),
    );
    expect(locked.isLocked).toBe(true);
    expect(locked.birthDate).toBeUndefined();
    expect(locked.birthdateValidator(undefined)).toBeUndefined();

    // With no record nothing is locked, so the same missing birth date is now refused.
    const open = new ProfileIdentityInfoCubit();
    expect(open.isLocked).toBe(false);
    expect(open.birthdateValidator(undefined)).toBeTruthy();
  });
});

describe("ProfileJobInfoCubit", () => {
  const tehran = new CityModel({ id: 1, name: "تهران" });
  // Each row holds a title, a record and the expected flags. The last three share an organization
  // without an identifier and differ only in customOrganization: filled, empty or absent.
  it.each([
    [
      "a listed employer is chosen and locked",
      record({ city: tehran, organization: new OrganizationModel({ id: 12, name: "شرکت" }) }),
      { other: false, locked: true },
    ],
    [
      "a typed employer chooses other and is locked",
      record({ city: tehran, organization: new OrganizationModel({}), customOrganization: "کارگاه" }),
      { other: true, locked: true },
    ],
    [
      "an empty typed employer chooses other and leaves its name editable",
      record({ city: tehran, organization: new OrganizationModel({}), customOrganization: "" }),
      { other: true, locked: false },
    ],
    [
      "no employer leaves the choice open",
      record({ city: tehran, organization: new OrganizationModel({}) }),
      { other: false, locked: false },
    ],
  ])("%s", (_, model, expected) => {
    const cubit = new ProfileJobInfoCubit(model);
    expect(cubit.isOtherOrganizationSelected()).toBe(expected.other);
    expect(cubit.isOrganizationLocked).toBe(expected.locked);
  });

  it("counts a city without an identifier as not chosen, so no body ever says cityId null", () => {
    const cubit = new ProfileJobInfoCubit(record({ city: new CityModel({}), organization: new OrganizationModel({}) }));
    expect(cubit.selectedCity).toBeUndefined();
    // The city field starts from the record: it must start empty, not on a blank city.
    expect(cubit.registrationStatus?.city).toBeUndefined();
    // Dropping the blank city leaves the rest of the record alone; the equally blank organization
    // is still there.
    expect(cubit.registrationStatus?.organization).toEqual(new OrganizationModel({}));
    // A name is not enough for a valid city; the one with id 1 passes.
    expect(cubit.cityValidator(new CityModel({ name: "تهران" }))).toBeTruthy();
    expect(cubit.cityValidator(tehran)).toBeUndefined();
  });
});
