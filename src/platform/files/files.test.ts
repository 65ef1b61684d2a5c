/*
 * Checks the path helpers and the in-memory files, including replacing a file and deleting it
 * twice.
 */
import { describe, expect, it } from "vitest";
import { blobBytes, FakeFiles, fileNameOf, joinPath, pathSegments } from ".";

describe("file paths", () => {
  it("joins and names paths", () => {
    expect(joinPath("/documents/", "vantoria_2.4.03.apk")).toBe("/documents/vantoria_2.4.03.apk");
    expect(fileNameOf("/documents/vantoria_2.4.03.apk")).toBe("vantoria_2.4.03.apk");
  });

  // A lone "/" fails too: removing the leading slash leaves one empty segment.
  it.each(["relative/a", "/a/../b", "/a//b", "/a/./b", "/"])("refuses the path %j", (path) => {
    expect(() => pathSegments(path)).toThrow();
  });

  it("the fake writes, replaces, reads and deletes", async () => {
    const files = new FakeFiles();
    await files.write("/documents/a", new Uint8Array([1, 2]));
    await files.write("/documents/a", new Blob([new Uint8Array([3, 4, 5])]));
    // Three bytes, not five: the second write replaces the first.
    expect(await files.size("/documents/a")).toBe(3);
    expect(await blobBytes(await files.read("/documents/a"))).toEqual(new Uint8Array([3, 4, 5]));
    await files.delete("/documents/a");
    // Repeated on purpose, since deleting a missing file must not fail.
    await files.delete("/documents/a");
    expect(await files.exists("/documents/a")).toBe(false);
  });
});
