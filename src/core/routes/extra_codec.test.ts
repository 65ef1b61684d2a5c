/*
 * Checks how route argument objects survive being stored, and how single query values are read.
 * Real model instances go through the encoder, a structured clone and the decoder, and must come
 * back equal with the same class. The refusal cases pin down which error each bad input ends in,
 * since the codec fails at different steps for a wrong type, an unknown tag and unreadable JSON.
 * The query converters are plain functions and are tested directly on text.
 */
import { describe, expect, it } from "vitest";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { CityModel } from "@/core/model/province/province_model";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { ExtraCodec } from "./extra_codec";
import { boolConverter, convertMapValue } from "./route_values";

describe("ExtraCodec", () => {
  it.each([
    new CustomerRegistrationStatusModel({
      status: "JOB",
      firstName: "مریم",
      lastName: "کاظمی",
      city: new CityModel({ id: 101, name: "تهران", provinceName: "تهران" }),
    }),
    new AllBranchesRequestModel({ searchText: "کتاب", page: 2, sort: "discount", order: "desc", latitude: 35.7 }),
    new AllBranchesRequestModel(),
  ])("keeps %s through its stored form", (record) => {
    const stored = ExtraCodec.encoder.convert(record);
    expect(stored?.[0]).toBe(
      record instanceof AllBranchesRequestModel ? "AllBranchesRequestModel" : "CustomerRegistrationStatusModel",
    );
    expect(typeof stored?.[1]).toBe("string");
    // The history keeps a structured clone of it, as a reload brings it back.
    const back = ExtraCodec.decoder.convert(structuredClone(stored));
    // The decoder picks the class by tag alone, so the class is checked before `equals` compares
    // the fields.
    expect(back).toBeInstanceOf(record.constructor);
    expect((back as typeof record).equals(record)).toBe(true);
  });

  it("keeps none as none", () => {
    expect(ExtraCodec.encoder.convert(undefined)).toBeNull();
    // None is null on the stored side but undefined on the decoded side.
    expect(ExtraCodec.decoder.convert(null)).toBeUndefined();
  });

  it.each(["a text", 42, { some: "object" }])("refuses to encode %j", (value) => {
    // The pattern fixes only the start of the message; the type name follows it, "String" for the
    // text and "int" for 42.
    expect(() => ExtraCodec.encoder.convert(value)).toThrow(/^Cannot encode type /);
  });

  it.each([
    [["OtherModel", "{}"], "Unable to parse input: [OtherModel, {}]"],
    [[], "Unable to parse input: []"],
  ])("refuses to decode %j", (value, message) => {
    // An empty list has no tag at index 0, so it matches neither record and reaches the same final
    // throw as an unknown tag.
    expect(() => ExtraCodec.decoder.convert(value)).toThrow(message);
  });

  it("refuses a stored value that is not a list, or a tagged value without its JSON text", () => {
    expect(() => ExtraCodec.decoder.convert("AllBranchesRequestModel")).toThrow(TypeError);
    expect(() => ExtraCodec.decoder.convert(["AllBranchesRequestModel"])).toThrow(TypeError);
    // Tag and JSON text are both fine here, so the failure comes from reading the record: the
    // match is case-sensitive, and `LOCATION` is not `location`.
    expect(() => ExtraCodec.decoder.convert(["AllBranchesRequestModel", '{"sort": "LOCATION"}'])).toThrow(
      "`LOCATION` is not one of the supported values: name, date, location, deferredPlan, loanPlan, discount",
    );
  });
});

describe("boolConverter", () => {
  it.each([
    ["true", true],
    ["false", false],
  ])("reads %s", (text, value) => {
    expect(boolConverter(text)).toBe(value);
  });

  it.each(["TRUE", "False", "1", "0", "yes", ""])("fails on %j with the boolean message", (text) => {
    expect(() => boolConverter(text)).toThrow(`Cannot convert "${text}" into a bool.`);
  });
});

describe("convertMapValue", () => {
  it("gives none for an absent key and the parsed value otherwise", () => {
    const query = new URLSearchParams("month=140305&flag=true");
    // `Number(null)` is 0, so undefined shows that the converter is not run for an absent key.
    expect(convertMapValue("other", query, Number)).toBeUndefined();
    expect(convertMapValue("month", query, Number)).toBe(140305);
    expect(convertMapValue("flag", query, boolConverter)).toBe(true);
  });
});
