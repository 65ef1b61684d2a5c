/*
 * Follows a province reply through reading, comparing, copying and writing. Raw objects enter at
 * AllProvincesModel.fromJson, which passes them on to the province and city readers, so one call
 * exercises all three levels. The cases separate what is tolerated, such as absent fields or a
 * null city, from what ends in JsonReadError.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/core/json";
import { AllProvincesModel, CityModel, ProvinceModel } from "./province_model";

describe("province and city records", () => {
  it("reads a province list with missing cities and truncated identifiers", () => {
    const reply = AllProvincesModel.fromJson({
      items: [{ id: 8.7, name: "تهران", cities: [{ id: 1, name: "تهران" }, null, { id: 2, name: null }] }],
    });
    const province = reply.items?.[0];
    // The fraction is cut off, not rounded: 8.7 gives 8, where rounding would give 9.
    expect(province?.id).toBe(8);
    expect(province?.cities).toHaveLength(3);
    // The null city keeps its place as undefined, which is why the length stays 3 and the third
    // city is still found at index 2.
    expect(province?.cities?.[1]).toBeUndefined();
    expect(province?.cities?.[2]).toEqual(new CityModel({ id: 2 }));
  });

  it.each([[{ items: null }], [{}]])("reads %j as a record without items", (json) => {
    expect(AllProvincesModel.fromJson(json).items).toBeUndefined();
  });

  // A null is refused among provinces although it is tolerated among cities. The other rows put a
  // text in place of an identifier, a number in place of a name and an object in place of a list.
  it.each([[{ items: [null] }], [{ items: [{ id: "1" }] }], [{ items: [{ cities: [{ name: 5 }] }] }], [{ items: {} }]])(
    "fails on %j",
    (json) => {
      expect(() => AllProvincesModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it("tells a flattened city from the one of the province list", () => {
    const listed = new CityModel({ id: 3, name: "کرج" });
    const flattened = listed.copyWith({ provinceName: "البرز" });
    expect(flattened.provinceName).toBe("البرز");
    // The copy keeps id 3 and the name, so the added province name alone makes the two unequal.
    expect(flattened.equals(listed)).toBe(false);
    expect(flattened.toString()).toBe("CityModel(id: 3, name: کرج, provinceName: البرز)");
  });

  it("compares cities of provinces in order", () => {
    const a = new CityModel({ id: 1, name: "الف" });
    const b = new CityModel({ id: 2, name: "ب" });
    const one = new ProvinceModel({ id: 1, name: "پ", cities: [a, b] });
    expect(one.equals(new ProvinceModel({ id: 1, name: "پ", cities: [a, b] }))).toBe(true);
    expect(one.hashCode()).toBe(new ProvinceModel({ id: 1, name: "پ", cities: [a, b] }).hashCode());
    expect(one.equals(new ProvinceModel({ id: 1, name: "پ", cities: [b, a] }))).toBe(false);
  });

  it("writes every key and reads its own JSON back", () => {
    const reply = new AllProvincesModel({
      items: [new ProvinceModel({ id: 1, name: "فارس", cities: [new CityModel({ id: 5, name: "شیراز" }), undefined] })],
    });
    const json = reply.toJson();
    expect(json).toEqual({
      items: [{ id: 1, name: "فارس", cities: [{ id: 5, name: "شیراز", provinceName: null }, null] }],
    });
    // The nulls for the province name and the missing city read back as undefined, so the result
    // equals the original.
    expect(AllProvincesModel.fromJson(JSON.parse(JSON.stringify(json))).equals(reply)).toBe(true);
  });
});
