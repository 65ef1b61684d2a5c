/*
 * Drives the picture picking flow with a fake picker and a fake permission gate, so each case
 * controls what is granted and what the picker yields. The helper collects both callbacks into
 * arrays, which lets a case prove that one ran and the other did not. The gate also records its
 * requests, so the order of permission questions is checked too. A separate table covers the size
 * calculation of the platform module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeImagePicker, fitWithin, type PickedImage, setImagePickerFactory } from "@/platform/image_picker";
import { type AppPermission, FakePermissions, setPermissions } from "@/platform/permissions";
import { ImagePickerUtil, type PlatformFile } from "./image_picker";

const picker = new FakeImagePicker();
// Set once before any pick: ImagePickerUtil keeps the first picker it creates, so a factory set
// later would have no effect. Cases therefore change this one object instead of replacing it.
setImagePickerFactory(() => picker);

const photo: PickedImage = { name: "card.jpg", readAsBytes: async () => new Uint8Array([1, 2, 3]) };

function useGate(granted: AppPermission[], grantOnRequest: AppPermission[] = []): FakePermissions {
  // The first set is granted from the start; the second is granted only once it is asked for.
  const gate = new FakePermissions(new Set(granted), new Set(grantOnRequest));
  setPermissions(gate);
  return gate;
}

async function pick(source: "camera" | "gallery") {
  const errors: string[] = [];
  const files: PlatformFile[] = [];
  await ImagePickerUtil.pickImage(
    (message) => errors.push(message),
    (file) => files.push(file),
    source,
  );
  return { errors, files };
}

describe("ImagePickerUtil.pickImage", () => {
  beforeEach(() => {
    // The picker is shared by all cases, so its recorded calls and next result are reset before
    // each one.
    picker.calls.length = 0;
    picker.next = photo;
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("hands the picked picture over with the fixed options", async () => {
    useGate(["camera"]);
    const { errors, files } = await pick("camera");
    expect(errors).toEqual([]);
    expect(files).toHaveLength(1);
    expect([...files[0].bytes]).toEqual([1, 2, 3]);
    expect(files[0].name).toBe("card.jpg");
    expect(picker.calls).toEqual([
      {
        source: "camera",
        maxWidth: 500,
        maxHeight: 500,
        imageQuality: 60,
        preferredCamera: "rear",
        requestFullMetadata: false,
      },
    ]);
  });

  it("asks for the camera and stops with its message when refused, without opening the picker", async () => {
    const gate = useGate([]);
    const { errors, files } = await pick("camera");
    expect(gate.requested).toEqual(["camera"]);
    expect(errors).toEqual(["دسترسی به دوربین مورد نیاز است"]);
    expect(files).toEqual([]);
    expect(picker.calls).toEqual([]);
  });

  it("opens the gallery when photos are refused but storage is already granted", async () => {
    const gate = useGate(["storage"]);
    const { errors, files } = await pick("gallery");
    // Storage is missing from the requests because it was already granted; only the refused photos
    // permission was asked for.
    expect(gate.requested).toEqual(["photos"]);
    expect(errors).toEqual([]);
    expect(files).toHaveLength(1);
  });

  it.each([
    [[], ["photos"], ["photos"], true],
    [[], ["storage"], ["photos", "storage"], true],
    [[], [], ["photos", "storage"], false],
  ] as const)("gallery with granted %j and grant-on-request %j asks %j", async (granted, onRequest, asked, opens) => {
    const gate = useGate([...granted], [...onRequest]);
    const { errors } = await pick("gallery");
    // Photos is asked first and storage only after a refusal, so granting photos on request leaves
    // a single entry.
    expect(gate.requested).toEqual(asked);
    expect(errors).toEqual(opens ? [] : ["دسترسی به گالری مورد نیاز است"]);
  });

  it("calls neither callback when the customer backs out", async () => {
    useGate(["camera"]);
    // An undefined result stands for backing out, which is neither a failure nor a picture.
    picker.next = undefined;
    const { errors, files } = await pick("camera");
    expect(errors).toEqual([]);
    expect(files).toEqual([]);
  });

  it.each([
    ["Permission denied by the Camera service", "دسترسی لازم برای این عملیات وجود ندارد"],
    ["CAMERA not available", "خطا در دسترسی به دوربین"],
    ["gallery is empty", "خطا در دسترسی به گالری"],
    ["Photo library error", "خطا در دسترسی به گالری"],
    ["user Cancelled", "عملیات لغو شد"],
    ["disk full", "خطا در انتخاب تصویر"],
  ])("maps the failure %j to its message", async (text, message) => {
    // Permission is granted here, so the failure comes from the picker itself. The first text
    // holds both "permission" and "camera" and shows that the permission message wins.
    useGate(["camera"]);
    picker.next = new Error(text);
    const { errors, files } = await pick("camera");
    expect(errors).toEqual([message]);
    expect(files).toEqual([]);
    // The logged text starts with "error: " because the whole error is turned into a string, name
    // included, before lower-casing.
    expect(console.debug).toHaveBeenCalledWith(`errorString: error: ${text.toLowerCase()}`);
  });
});

describe("fitWithin", () => {
  it.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [1000, 1000, 500, 500],
    [300, 200, 300, 200],
    [5000, 10, 500, 1],
  ])("%i x %i fits as %i x %i", (w, h, fw, fh) => {
    // One scale serves both sides: 4000 by 3000 shrinks by 500/4000 to 500 by 375. A picture
    // already inside the box, such as 300 by 200, is not enlarged.
    expect(fitWithin(w, h, 500, 500)).toEqual({ width: fw, height: fh });
  });
});
