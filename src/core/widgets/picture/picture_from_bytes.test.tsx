import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformFile } from "@/core/utils/image_picker";
import { PICTURE_ERROR_TEXT, PictureFromBytes } from "./picture_from_bytes";

const made: Blob[] = [];
const revoked: string[] = [];

beforeEach(() => {
  // Emptied in place because the tests and the recording functions share these same arrays.
  made.length = 0;
  revoked.length = 0;
  URL.createObjectURL = vi.fn((blob: Blob) => {
    made.push(blob);
    return `blob:picture-${made.length}`;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(cleanup);

describe("PictureFromBytes", () => {
  it("shows checked picture bytes as a blob of their own type and releases it when closed", () => {
    // The type expected below follows from these leading bytes, which begin as a PNG.
    const file = new PlatformFile(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), "0.5");
    const view = render(<PictureFromBytes file={file} alt="روی کارت" />);
    const image = screen.getByRole("img", { name: "روی کارت" });
    expect(image.getAttribute("src")).toBe("blob:picture-1");
    expect(made[0].type).toBe("image/png");
    view.unmount();
    expect(revoked).toEqual(["blob:picture-1"]);
  });

  it.each([
    ["an SVG", '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ["an HTML page", "<html><script>alert(1)</script></html>"],
  ])("never makes an address for %s", (_, text) => {
    render(<PictureFromBytes file={new PlatformFile(new TextEncoder().encode(text), "0.1")} alt="پشت کارت" />);
    expect(screen.getByRole("img", { name: "پشت کارت" }).textContent).toBe(PICTURE_ERROR_TEXT);
    // The error text alone would not prove it; the empty list shows that no address was made even
    // briefly.
    expect(made).toEqual([]);
  });
});
