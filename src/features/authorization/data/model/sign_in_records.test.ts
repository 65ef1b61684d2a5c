/*
 * Checks how the two sign-in replies are read from JSON: the session reply must be complete, while
 * the code reply may lack any field. Both cut fractions off numbers and refuse values of the wrong
 * type.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/core/json";
import { AuthInitResponseModel } from "./auth_init_response_model";
import { SendOtpResponseModel } from "./send_otp_response_model";

describe("AuthInitResponseModel", () => {
  it("reads the session and cuts a fractional lifetime to whole seconds", () => {
    const model = AuthInitResponseModel.fromJson({ sessionId: "s-1", expiresIn: 300.9 });
    expect(model.equals(new AuthInitResponseModel({ sessionId: "s-1", expiresIn: 300 }))).toBe(true);
    // Writing and reading again must give an equal record, though not the same object.
    expect(AuthInitResponseModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(String(model)).toBe("AuthInitResponseModel(sessionId: s-1, expiresIn: 300)");
  });

  // Each field is tried missing, then with a wrong type; null counts as missing and "300" is not
  // converted to a number.
  it.each([
    [{ expiresIn: 300 }],
    [{ sessionId: "s-1" }],
    [{ sessionId: "s-1", expiresIn: "300" }],
    [{ sessionId: 7, expiresIn: 300 }],
    [{ sessionId: null, expiresIn: 300 }],
  ])("refuses %j", (json) => {
    expect(() => AuthInitResponseModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("SendOtpResponseModel", () => {
  it("reads every field as optional, integers cut toward zero", () => {
    expect(SendOtpResponseModel.fromJson({ id: "c-1", length: 5, timeout: 120.7 }).toJson()).toEqual({
      id: "c-1",
      length: 5,
      timeout: 120,
    });
    // Null and absent are the same to the reader, so this equals an empty record.
    expect(SendOtpResponseModel.fromJson({ id: null }).equals(new SendOtpResponseModel())).toBe(true);
  });

  it.each([[{ id: 12 }], [{ timeout: "120" }], [{ length: true }]])("refuses %j", (json) => {
    expect(() => SendOtpResponseModel.fromJson(json)).toThrow(JsonReadError);
  });
});
