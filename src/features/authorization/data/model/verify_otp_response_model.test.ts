/*
 * Checks the token reply's reading, writing and copying. Fields may be absent, but a present one
 * must have the right type, and the error must name the field at fault.
 */
import { describe, expect, it } from "vitest";
import { VerifyOtpResponseModel } from "./verify_otp_response_model";

describe("VerifyOtpResponseModel", () => {
  it("reads a lifetime from any number, cut toward zero, and leaves absent fields none", () => {
    // 300.7 becomes 300, and the null tokenType is read like an absent one, as the comparison with
    // a two-field record shows.
    const model = VerifyOtpResponseModel.fromJson({ accessToken: "A", expiresIn: 300.7, tokenType: null });
    expect(model.equals(new VerifyOtpResponseModel({ accessToken: "A", expiresIn: 300 }))).toBe(true);
    expect(model.refreshToken).toBeUndefined();
    expect(model.refreshExpiresIn).toBeUndefined();
  });

  it.each([
    [{ expiresIn: "300" }, '"expiresIn": expected a number'],
    [{ accessToken: 12 }, '"accessToken": expected a text'],
    [{ refreshExpiresIn: true }, '"refreshExpiresIn": expected a number'],
    [["not", "an object"], "expected an object"],
  ])("rejects %j", (json, message) => {
    expect(() => VerifyOtpResponseModel.fromJson(json)).toThrow(message);
  });

  it("writes all five keys in order and reads its own output back equal", () => {
    // refreshExpiresIn is left out on purpose: it must still appear as a key, with null, in both
    // the JSON and the printed text.
    const model = new VerifyOtpResponseModel({
      accessToken: "A",
      expiresIn: 900,
      refreshToken: "R",
      tokenType: "Bearer",
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(["accessToken", "expiresIn", "refreshToken", "refreshExpiresIn", "tokenType"]);
    expect(json.refreshExpiresIn).toBeNull();
    // Going through real JSON text shows that the null survives the trip and comes back as an
    // absent field.
    expect(VerifyOtpResponseModel.fromJson(JSON.parse(JSON.stringify(json))).equals(model)).toBe(true);
    expect(model.copyWith({ refreshToken: "R2" }).refreshToken).toBe("R2");
    expect(String(model)).toBe(
      "VerifyOtpResponseModel(accessToken: A, expiresIn: 900, refreshToken: R, refreshExpiresIn: null, tokenType: Bearer)",
    );
  });
});
