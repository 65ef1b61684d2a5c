/*
 * Covers the upload reference together with its profile counterpart: reading, conversion in both
 * directions, refusal of incomplete replies and the masked text form.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/core/json";
import { FileInputModel, FileUploadModelX } from "@/features/profile/data/model/file_input_model";
import { FileUploadModel } from "./file_upload_model";

describe("file references", () => {
  it("reads an upload reply and converts it both ways", () => {
    // The identifier is cut to an integer, so 12.4 becomes 12.
    const upload = FileUploadModel.fromJson({ fileId: 12.4, accessToken: "tok-1" });
    expect(upload).toEqual(new FileUploadModel({ fileId: 12, accessToken: "tok-1" }));
    const input = FileUploadModelX.toInputModel(upload);
    expect(input.equals(new FileInputModel({ id: 12, accessToken: "tok-1" }))).toBe(true);
    // toUploadModel is read as a property, without a call, whereas the opposite direction is a
    // function on FileUploadModelX.
    expect(input.toUploadModel.equals(upload)).toBe(true);
    expect(FileUploadModel.fromJson(upload.toJson()).equals(upload)).toBe(true);
  });

  // Both fields are required: an absent key, a null and a number sent as text are all refused.
  it.each([
    [{ fileId: 1 }],
    [{ fileId: 1, accessToken: null }],
    [{ accessToken: "x" }],
    [{ fileId: "1", accessToken: "x" }],
  ])("cannot read %j", (json) => {
    expect(() => FileUploadModel.fromJson(json)).toThrow(JsonReadError);
  });

  it("keeps the access token out of the text form", () => {
    const upload = new FileUploadModel({ fileId: 3, accessToken: "secret-token" });
    expect(String(upload)).not.toContain("secret-token");
    // The converted record is another class with its own text form, so it is checked separately.
    expect(String(FileUploadModelX.toInputModel(upload))).not.toContain("secret-token");
  });
});
