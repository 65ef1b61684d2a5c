/*
 * Checks that a backend error body is read, written and compared field by field, and that wrongly
 * typed fields are refused. The shared body sets all five fields, so it can serve both as input
 * and as the expected output.
 */
import { describe, expect, it } from "vitest";
import { ServerErrorModel } from "./server_error_model";

const body = { timestamp: "2025-03-01T08:00:00Z", status: 422, error: "E", message: "M", path: "/api/v1/x" };

describe("ServerErrorModel", () => {
  it("reads and writes the five fields, each optional", () => {
    const model = ServerErrorModel.fromJson(body);
    // Equality with the input holds only because no field is missing; an absent one would come
    // back as null.
    expect(model.toJson()).toEqual(body);
    expect(ServerErrorModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(ServerErrorModel.fromJson({}).equals(new ServerErrorModel())).toBe(true);
    expect(ServerErrorModel.fromJson({ status: 422.9 }).status).toBe(422);
    expect(ServerErrorModel.fromJson({ error: null }).error).toBeUndefined();
  });

  it("compares by value and names its fields in its text form", () => {
    // Only the message differs, which shows that one field is enough to make two errors unequal.
    expect(ServerErrorModel.fromJson(body).equals(ServerErrorModel.fromJson({ ...body, message: "other" }))).toBe(
      false,
    );
    const text = String(ServerErrorModel.fromJson(body));
    expect(text.startsWith("ServerErrorModel(")).toBe(true);
    for (const key of Object.keys(body)) expect(text).toContain(`${key}: `);
  });

  it.each([[{ status: "422" }], [{ error: 1 }], [{ message: ["M"] }], [{ timestamp: false }]])(
    "fails on a field of the wrong type: %j",
    (json) => {
      expect(() => ServerErrorModel.fromJson(json)).toThrow();
    },
  );
});
