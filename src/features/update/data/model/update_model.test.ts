/*
 * Pins down how the update record reads a reply, writes itself, compares and prints. One sample
 * reply with awkward values (a fractional version code and a null change-log entry) serves several
 * tests, and small inline replies cover defaults and malformed input.
 */
import { describe, expect, it } from "vitest";
import { UpdateChangelogsModel, UpdateFileModel, UpdateModel } from "./update_model";

/**
 * 24.9 tells truncation from rounding: the record must hold 24, where rounding would give 25.
 */
const reply = {
  versionCode: 24.9,
  versionName: "2.4.0",
  file: { id: 7, accessToken: "tok" },
  forceUpdate: true,
  changelogs: [{ versionCode: 24, versionName: "2.4.0", message: "پرداخت سریع‌تر" }, null],
};

describe("UpdateModel", () => {
  it("reads the check reply, truncating integers and keeping null change-log entries as missing", () => {
    const model = UpdateModel.fromJson(reply);
    expect(model).toEqual(
      new UpdateModel({
        hasNewVersion: true,
        versionCode: 24,
        versionName: "2.4.0",
        file: new UpdateFileModel({ id: 7, accessToken: "tok" }),
        forceUpdate: true,
        changelogs: [
          new UpdateChangelogsModel({ versionCode: 24, versionName: "2.4.0", message: "پرداخت سریع‌تر" }),
          undefined,
        ],
      }),
    );
    // The two records are separate objects with separate nested ones, so this passes only when
    // equality goes by value.
    expect(model.equals(UpdateModel.fromJson(reply))).toBe(true);
  });

  // Missing and null both become true; an explicit false is kept.
  it.each([
    [{}, true],
    [{ hasNewVersion: null }, true],
    [{ hasNewVersion: false }, false],
  ])("reads hasNewVersion of %j as %s", (json, expected) => {
    expect(UpdateModel.fromJson(json).hasNewVersion).toBe(expected);
  });

  // Each reply has one value of the wrong kind: text for a number, a list for an object, an object
  // for a list, text for a boolean, and a list as the whole reply. None may be converted silently.
  it.each([[{ versionCode: "24" }], [{ file: [] }], [{ changelogs: {} }], [{ forceUpdate: "yes" }], [[]]])(
    "rejects the malformed reply %j",
    (json) => {
      expect(() => UpdateModel.fromJson(json)).toThrow();
    },
  );

  it("writes all eight keys and reads its own writing back to an equal record", () => {
    // The sample lacks the two fields the device adds, so they are set here to have all eight
    // filled.
    const model = UpdateModel.fromJson(reply).copyWith({ downloadProgress: 0.5, savedPath: "/documents/v.apk" });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      "hasNewVersion",
      "downloadProgress",
      "savedPath",
      "versionCode",
      "versionName",
      "file",
      "forceUpdate",
      "changelogs",
    ]);
    expect(json.file).toEqual({ id: 7, accessToken: "tok" });
    expect(UpdateModel.fromJson(JSON.parse(JSON.stringify(json))).equals(model)).toBe(true);
    // Unset fields must appear as null: JSON.stringify would drop keys holding undefined.
    expect(new UpdateModel().toJson()).toEqual({
      hasNewVersion: null,
      downloadProgress: null,
      savedPath: null,
      versionCode: null,
      versionName: null,
      file: null,
      forceUpdate: null,
      changelogs: null,
    });
  });

  it("compares change logs element by element and hides the file token in its text form", () => {
    const a = new UpdateModel({ changelogs: [new UpdateChangelogsModel({ message: "a" })] });
    expect(a.equals(new UpdateModel({ changelogs: [new UpdateChangelogsModel({ message: "a" })] }))).toBe(true);
    expect(a.equals(new UpdateModel({ changelogs: [new UpdateChangelogsModel({ message: "b" })] }))).toBe(false);
    const text = String(UpdateModel.fromJson(reply));
    expect(text).toContain("versionName: 2.4.0");
    expect(text).toContain("accessToken: ***");
    // The match is case-sensitive, so the "Tok" in the field name accessToken does not trip it.
    expect(text).not.toContain("tok");
  });
});
