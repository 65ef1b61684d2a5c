/*
 * Covers the national card from the wizard to the server. The first group drives
 * NationalCardStepsCubit by hand and checks its refusals, its way back and the contest between a
 * picked and a stored photo. The second runs NationalCardSubmission with AppDio's post and put
 * mocked, where post stands for a photo upload and put for the registration. A profile with a
 * counting service shows whether the chain reached its reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { FileUploadModel } from "@/core/model/file_upload_model";
import { AppDio } from "@/core/network/app_dio";
import { HttpFailure, HttpFailureKind } from "@/core/network/http_failure";
import { PlatformFile } from "@/core/utils/image_picker";
import { toastStore } from "@/core/utils/toast_store";
import { NationalCardStepsCubit, SetNationalCardSteps } from "./national_card_steps_cubit";
import { NationalCardSubmission } from "./national_card_submission";
import { ProfileCubit } from "./profile_cubit";

/**
 * Each call makes a new object with the same bytes, so the toBe checks below tell photos apart by
 * identity.
 */
const jpeg = () => new PlatformFile(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), "card.jpg");

// One test fakes setTimeout and several spy on shared singletons; both are undone here, or they
// would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NationalCardStepsCubit", () => {
  it("refuses each step in order and completes with a serial of eight characters", () => {
    const cubit = new NationalCardStepsCubit();
    const errors: (string | undefined)[] = [];
    cubit.subscribe((state) => errors.push(state.error));
    // Presses the button and reads the refusal, then clears it. A successful step does not reset
    // the error itself, so without the clearing an old message would be taken for the result of
    // the next press.
    const press = () => {
      cubit.nextStep();
      const error = cubit.state.error;
      cubit.clearError();
      return error;
    };
    expect(press()).toBe("لطفا تصویر را بارگذاری نمایید");
    cubit.setFrontPhoto(jpeg());
    expect(press()).toBe("لطفا قوانین را تایید نمایید");
    expect(press()).toBe("لطفا قوانین را تایید نمایید");
    cubit.setTermsAccepted(true);
    expect(press()).toBeUndefined();
    expect(cubit.state.steps).toBe(SetNationalCardSteps.backPhoto);
    expect(press()).toBe("لطفا تصویر را بارگذاری نمایید");
    cubit.setBackPhoto(jpeg());
    press();
    // The empty serial and the seven-character one get different messages; eight characters is the
    // shortest length that passes.
    for (const [serial, error] of [
      ["", "لطفا سریال کارت ملی را پر کنید"],
      ["1234567", "سریال صحیح نیست"],
    ]) {
      cubit.serialController.text = serial;
      expect(press()).toBe(error);
      expect(cubit.state.isCompleted).toBe(false);
    }
    cubit.serialController.text = "12345678";
    expect(press()).toBeUndefined();
    expect(cubit.state.isCompleted).toBe(true);
    cubit.previousStep();
    expect([cubit.state.steps, cubit.state.isCompleted]).toEqual([SetNationalCardSteps.backPhoto, false]);
    // The first of these two calls goes from the back photo to the front photo, and the second
    // finds no earlier step and changes nothing.
    cubit.previousStep();
    cubit.previousStep();
    expect(cubit.state.steps).toBe(SetNationalCardSteps.frontPhoto);
  });

  it("keeps a photo picked while the stored one downloads, and forgets a replaced side's reference", () => {
    const cubit = new NationalCardStepsCubit();
    const stored = new FileUploadModel({ fileId: 1, accessToken: "a" });
    const picked = jpeg();
    cubit.setFrontPhoto(picked);
    // The stored photo arrives after the pick, so both its bytes and its reference must be
    // ignored. A kept reference would make the submission skip uploading the picked file.
    cubit.setUploadedFrontImage(stored, jpeg());
    expect(cubit.state.frontPhoto).toBe(picked);
    expect(cubit.uploadedFront).toBeUndefined();

    const downloaded = jpeg();
    cubit.setUploadedBackImage(stored, downloaded);
    expect([cubit.state.backPhoto, cubit.uploadedBack]).toEqual([downloaded, stored]);
    cubit.setBackPhoto(jpeg());
    expect(cubit.uploadedBack).toBeUndefined();
  });
});

/**
 * Gives the profile a service in advance, so the submission calls start on it and not init, which
 * would put a real ProfileQuery in its place. Each query adds one to the count of reloads.
 */
function quietProfile(): { profile: ProfileCubit; reloads: () => number } {
  const profile = new ProfileCubit();
  let count = 0;
  profile.service = {
    query: async () => {
      count++;
      return undefined;
    },
  };
  return { profile, reloads: () => count };
}

const reply = (data: unknown) => ({ data }) as never;

describe("NationalCardSubmission", () => {
  it("sends only the registration when both photos are stored, and reloads the profile", async () => {
    // A stored photo waits 1000 ms before it succeeds and the back starts only after the front, so
    // the two need the 2000 ms advanced below.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const post = vi.spyOn(AppDio.instance, "post");
    const put = vi.spyOn(AppDio.instance, "put").mockResolvedValue(reply({}));
    const { profile, reloads } = quietProfile();
    const submission = new NationalCardSubmission(
      {
        frontPhoto: jpeg(),
        backPhoto: jpeg(),
        uploadedFront: new FileUploadModel({ fileId: 5, accessToken: "f" }),
        uploadedBack: new FileUploadModel({ fileId: 6, accessToken: "b" }),
        serial: "1A2345678",
      },
      profile,
    );
    submission.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(post).not.toHaveBeenCalled();
    expect(put).toHaveBeenCalledOnce();
    expect(JSON.parse(put.mock.calls[0][1] as string)).toEqual({
      frontPhoto: { id: 5, accessToken: "f" },
      backPhoto: { id: 6, accessToken: "b" },
      serialNumber: "1A2345678",
    });
    expect(submission.card.state.hasData).toBe(true);
    expect(reloads()).toBe(1);
  });

  it("retries only the failed upload, then goes on; closed mid-request it still tells the outcome", async () => {
    const failure = new HttpFailure({
      kind: HttpFailureKind.connectionError,
      message: "اتصال برقرار نشد",
      request: {} as never,
    });
    // Three posts are expected in the end: the front upload that fails, its retry, and the back
    // upload.
    const post = vi
      .spyOn(AppDio.instance, "post")
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(reply({ fileId: 9, accessToken: "n" }));
    // The registration stays pending until finish is called, which lets the test detach while the
    // request is still running.
    let finish: (value: unknown) => void = () => undefined;
    vi.spyOn(AppDio.instance, "put").mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const shown = vi.spyOn(toastStore, "show");
    const { profile, reloads } = quietProfile();
    const submission = new NationalCardSubmission(
      { frontPhoto: jpeg(), backPhoto: jpeg(), uploadedFront: undefined, uploadedBack: undefined, serial: "12345678" },
      profile,
    );
    submission.start();
    await vi.waitFor(() => expect(submission.failed).toBe(submission.front));
    expect(submission.front.state.statusDescription).toBe("اتصال برقرار نشد");

    submission.retryFailed();
    await vi.waitFor(() => expect(submission.card.state.status).toBe(ApiStatus.loadingInitial));
    expect(post).toHaveBeenCalledTimes(3);

    // Detaching during the request must not close the units yet; they close after the reply, once
    // the toast has been shown.
    submission.detach();
    finish(reply({}));
    await vi.waitFor(() => expect(reloads()).toBe(1));
    expect(shown).toHaveBeenCalledWith("ثبت نام انجام شد", expect.anything());
    expect(submission.card.isClosed).toBe(true);
  });
});
