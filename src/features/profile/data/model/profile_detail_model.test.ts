/*
 * Pins how the profile reader treats absent, complete and malformed replies, and what the settings
 * update puts on the wire. The reading tests are pure: they pass plain objects to fromJson and
 * check the resulting records, their equality and their text form. The query test replaces the
 * client's patch method with a stub, so no request leaves the process, and the stubs are undone
 * after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UpdateSettingsQuery } from "@/core/bloc/update_setting/update_settings_query";
import { ProfileSettingType, SettingStatus } from "@/core/model/profile/profile_enums";
import { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import { AppDio } from "@/core/network/app_dio";
import { ProfileDetailModel } from "./profile_detail_model";

/**
 * Mixes both forms of absence: backPhoto and customOrganization are explicit nulls, while three of
 * the five settings keys are left out.
 */
const full = {
  firstName: "سارا",
  lastName: "محمدی",
  phoneNumber: "09121234567",
  nationalCode: "0499370899",
  nationalCodeVerified: true,
  nationalCard: {
    frontPhoto: { id: 51, accessToken: "t1" },
    backPhoto: null,
    serialNumber: "9K1234567",
    verified: false,
  },
  birthDate: "1991-08-12",
  city: { id: 101, name: "تهران" },
  organization: { id: 12, name: "شرکت ملی پخش" },
  customOrganization: null,
  bankAccount: { iban: "IR820540102680020817909002", cardNumber: "6037991234567890" },
  settings: { loanPlanEnabled: "UNSUPPORTED", dailyRewardEnabled: "ENABLED" },
};

describe("ProfileDetailModel", () => {
  it("reads an empty reply as a profile with every field absent, and writes every key back", () => {
    const profile = ProfileDetailModel.fromJson({});
    expect(profile.city).toBeUndefined();
    expect(profile.settings).toBeUndefined();
    // Absent fields must be written as null, not undefined, because JSON.stringify drops undefined
    // keys; the count of 12 below has to change with the model's fields.
    expect(Object.values(profile.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(profile.toJson())).toHaveLength(12);
  });

  it("reads a full reply, and two reads of it are equal and hash alike", () => {
    const a = ProfileDetailModel.fromJson(full);
    // The JSON round trip gives the second read its own nested objects, so equality can hold only
    // by comparing content, not references.
    const b = ProfileDetailModel.fromJson(JSON.parse(JSON.stringify(full)));
    expect(a.settings?.loanPlanEnabled).toBe(SettingStatus.unsupported);
    expect(a.settings?.walletCashOutEnabled).toBeUndefined();
    expect(a.nationalCard?.frontPhoto?.id).toBe(51);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Differs from the fixture in one nested setting, which shows that equality reaches into the
    // sub-records.
    const other = ProfileDetailModel.fromJson({
      ...full,
      settings: { ...full.settings, dailyRewardEnabled: "DISABLED" },
    });
    expect(a.equals(other)).toBe(false);
  });

  it("truncates a city id of 12.0 and prints a city without a name", () => {
    // JavaScript holds 12.0 as the number 12, so the text form has no decimal point; the missing
    // name prints as null.
    const profile = ProfileDetailModel.fromJson({ city: { id: 12.0 } });
    expect(profile.city?.id).toBe(12);
    expect(String(profile.city)).toBe("ProfileDetailCity(id: 12, name: null)");
  });

  // One bad value, even two levels down, must reject the whole profile instead of leaving that
  // field absent. A string in the second column has to occur in the message, while a pattern only
  // has to match it.
  it.each([
    [
      { settings: { dailyRewardEnabled: "enabled" } },
      "`enabled` is not one of the supported values: UNSUPPORTED, ENABLED, DISABLED",
    ],
    [{ city: [12] }, /city/],
    [{ nationalCard: { frontPhoto: { id: 3 } } }, /accessToken/],
    [{ firstName: 7 }, /firstName/],
  ])("fails the whole read of %j", (json, message) => {
    expect(() => ProfileDetailModel.fromJson(json)).toThrow(message);
  });
});

describe("UpdateSettingsQuery", () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends one key per chosen feature, writes the request line and yields true whatever the body", async () => {
    // The stubbed reply carries an empty text, so the true asserted below cannot come from the
    // body.
    const patch = vi.spyOn(AppDio.instance, "patch").mockResolvedValue({ data: "" });
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const query = new UpdateSettingsQuery(new UpdateSettingModel([[ProfileSettingType.dailyRewardEnabled, true]]));
    await expect(query.query()).resolves.toBe(true);
    expect(patch).toHaveBeenCalledWith("/customers/profile/update-settings", '{"dailyRewardEnabled":true}');
    expect(log).toHaveBeenCalledWith('request: {"dailyRewardEnabled":true}');
  });

  it("compares settings models by their entries", () => {
    const a = new UpdateSettingModel([[ProfileSettingType.loanPlanEnabled, false]]);
    expect(a.equals(new UpdateSettingModel([[ProfileSettingType.loanPlanEnabled, false]]))).toBe(true);
    expect(a.equals(new UpdateSettingModel([[ProfileSettingType.loanPlanEnabled, true]]))).toBe(false);
  });
});
