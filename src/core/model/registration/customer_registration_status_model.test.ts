/*
 * Checks the registration record together with the city and organisation nested in it, and the
 * organisation list on its own. The record is taken through real JSON text, not just through
 * toJson, so the result has to survive serialising as well. Other cases fix the error text for an
 * unknown status and the refusal of wrongly typed fields.
 */
import { describe, expect, it } from "vitest";
import { CityModel } from "@/core/model/province/province_model";
import { CustomerRegistrationStatusModel } from "./customer_registration_status_model";
import { AllOrganizationsModel, OrganizationModel } from "./organization_model";

describe("registration records", () => {
  it("survives a trip through JSON text with its city and organisation", () => {
    // The national code begins with zeros, which only a text preserves. One field is left
    // undefined on purpose, to show below that its key is still written.
    const record = new CustomerRegistrationStatusModel({
      status: "JOB",
      firstName: "مریم",
      lastName: "احمدی",
      nationalCode: "0012345678",
      birthDate: "1990-03-21",
      city: new CityModel({ id: 4, name: "اصفهان", provinceName: "اصفهان" }),
      organization: new OrganizationModel({ id: 7, name: "شرکت نمونه" }),
      customOrganization: undefined,
    });
    const text = JSON.stringify(record.toJson());
    // Comparing the keys as a list fixes their order too, not just their presence.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "status",
      "firstName",
      "lastName",
      "nationalCode",
      "birthDate",
      "city",
      "organization",
      "customOrganization",
    ]);
    expect(CustomerRegistrationStatusModel.fromJson(JSON.parse(text)).equals(record)).toBe(true);
  });

  it("rejects an unknown status naming it and the supported values", () => {
    // Given a text, toThrow looks for it inside the error message, so the order of the four values
    // is checked as well.
    expect(() => CustomerRegistrationStatusModel.fromJson({ status: "PENDING" })).toThrow(
      "`PENDING` is not one of the supported values: INIT, EXT, JOB, DONE",
    );
  });

  // An empty array is among the rows because JavaScript counts arrays as objects; it must still
  // not pass for an organisation.
  it.each([[{ firstName: 5 }], [{ city: "Tehran" }], [{ organization: [] }]])("fails on %j", (json) => {
    expect(() => CustomerRegistrationStatusModel.fromJson(json)).toThrow();
  });

  it("reads an organisation with a fractional identifier", () => {
    const organization = OrganizationModel.fromJson({ id: 7.9, name: "x" });
    expect(organization.equals(new OrganizationModel({ id: 7, name: "x" }))).toBe(true);
    expect(organization.buttonLabel).toBeUndefined();
    expect(organization.toString()).toBe("OrganizationModel(id: 7, name: x, buttonLabel: null)");
    expect(Object.keys(organization.toJson())).toEqual(["id", "name", "buttonLabel"]);
  });

  it("hands out an unchangeable organisation list", () => {
    const all = AllOrganizationsModel.fromJson({ items: [{ id: 1, name: "a" }] });
    expect(Object.isFrozen(all.items)).toBe(true);
    // The two records hold different arrays, so equality here depends on the contents of the
    // lists.
    expect(all.equals(new AllOrganizationsModel({ items: [new OrganizationModel({ id: 1, name: "a" })] }))).toBe(true);
    expect(AllOrganizationsModel.fromJson({}).items).toBeUndefined();
  });
});
