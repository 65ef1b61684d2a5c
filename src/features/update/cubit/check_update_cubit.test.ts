/*
 * Runs CheckUpdateCubit through checking, downloading, finding an earlier package and installing,
 * with fakes in place of the files, the installer and the download. Each test builds its own cubit
 * through setup, which records the emitted states in order, and then plays the server by hand
 * through ControlledDownload. Since the cubit leaves its saved-package lookup and its download
 * running in the background, tests have to yield with settle or poll with vi.waitFor before they
 * assert. Several tests also feed the recorded states to UpdatePageGate to see when the page would
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiState } from "@/core/bloc/api_state";
import type { DownloadProgressListener, PackageDownloader } from "@/features/update/data/api_service/package_download";
import { UpdateFileModel, UpdateModel } from "@/features/update/data/model/update_model";
import { FakeFiles } from "@/platform/files";
import { FakePackageInstaller } from "@/platform/installer";
import { CheckUpdateCubit, type CheckUpdateDependencies, isPackageSaved } from "./check_update_cubit";
import { incompleteDownloadMessage } from "./package_files";
import { UpdatePageGate } from "./update_page_gate";

/**
 * The fields are spread last, so an explicit undefined also replaces a default: newer({ file:
 * undefined }) gives a new version with nothing to download.
 */
const newer = (fields: Partial<ConstructorParameters<typeof UpdateModel>[0]> = {}) =>
  new UpdateModel({
    hasNewVersion: true,
    versionCode: 25,
    versionName: "2.5.0",
    file: new UpdateFileModel({ id: 90125, accessToken: "secret-token" }),
    forceUpdate: false,
    ...fields,
  });

/**
 * The cubit puts a fixed "3.apk" straight after the version name, so version 2.5.0 ends in
 * 2.5.03.apk.
 */
const savePath = "/downloads/vantoria_2.5.03.apk";

/** A download the test drives: progress reports, then completion or failure. */
class ControlledDownload {
  /**
   * Does nothing until run stores the cubit's listener, so progress reported before the download
   * has started is lost without an error.
   */
  onProgress: DownloadProgressListener = () => undefined;
  /**
   * Unset until run is called; complete and fail then do nothing, and a test that calls them too
   * early would wait for an outcome that never comes.
   */
  private settle: { resolve: (bytes: Uint8Array) => void; reject: (error: unknown) => void } | undefined;
  announcedSize: number | undefined;
  started = 0;

  /**
   * An arrow property, because setup passes run on its own and it must still reach this instance.
   */
  readonly run: PackageDownloader = (_file, onProgress) => {
    this.started++;
    this.onProgress = onProgress;
    return new Promise((resolve, reject) => {
      this.settle = {
        // The announced size is read at completion, so a test may set it after the download has
        // started.
        resolve: (bytes) =>
          resolve({ data: new Blob([bytes as Uint8Array<ArrayBuffer>]), announcedSize: this.announcedSize }),
        reject,
      };
    });
  };

  complete(bytes: Uint8Array) {
    this.settle?.resolve(bytes);
  }
  fail(error: unknown) {
    this.settle?.reject(error);
  }
}

/**
 * An Error as reply makes the query throw; any other value, undefined included, is what the query
 * returns.
 */
function setup(reply: UpdateModel | Error | undefined, overrides: Partial<CheckUpdateDependencies> = {}) {
  const files = new FakeFiles();
  const installer = new FakePackageInstaller();
  const download = new ControlledDownload();
  const cubit = new CheckUpdateCubit({
    createQuery: () => ({
      query: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    }),
    files: () => files,
    installer: () => installer,
    download: download.run,
    // Removes the cubit's 250 ms pause before it looks for an earlier package, so the tests need
    // no fake timers.
    delay: async () => undefined,
    ...overrides,
  });
  const states: ApiState<UpdateModel>[] = [];
  // Subscribed before any call on the cubit, so the list holds the whole sequence from the first
  // loading state.
  cubit.subscribe((state) => states.push(state));
  // Here hasData means only that data is present, so a loading state that carries the record
  // counts as true.
  const seen = () =>
    states.map((s) => ({
      status: s.status,
      description: s.statusDescription,
      progress: s.data?.downloadProgress,
      saved: s.data?.savedPath,
      hasData: s.data !== undefined,
    }));
  return { cubit, files, installer, download, states, seen };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the cubit's
 * unawaited work move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Marks a package as completely downloaded the way the cubit does. */
async function plantCompleteDownload(files: FakeFiles, bytes: Uint8Array) {
  // Both files are needed: the package counts as complete only if the size in the marker equals
  // the file's, here {"size":3} for three bytes.
  await files.write(savePath, bytes);
  await files.write(`${savePath}.json`, new TextEncoder().encode(JSON.stringify({ size: bytes.length })));
}

describe("CheckUpdateCubit", () => {
  // Keeps the progress log out of the test output and lets a test assert on the logged line.
  beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("a 204 reply ends in success without a newer version, and the page gate stays shut", async () => {
    const { cubit, seen, states } = setup(new UpdateModel({ hasNewVersion: false }));
    await cubit.check();
    // Gives the background lookup time to run; it stops at the missing version name, so no third
    // state may follow.
    await settle();
    expect(seen()).toEqual([
      { status: "loadingInitial", description: "", progress: undefined, saved: undefined, hasData: false },
      { status: "success", description: "", progress: undefined, saved: undefined, hasData: true },
    ]);
    const gate = new UpdatePageGate();
    expect(states.some((state) => gate.shouldOpen(state, false))).toBe(false);
  });

  it("a failed check leaves no data and does not open the page", async () => {
    const { cubit, states } = setup(new Error("server error"));
    await cubit.check();
    await settle();
    expect(states.map((s) => [s.status, s.statusDescription])).toEqual([
      ["loadingInitial", ""],
      ["failureByOther", "server error"],
    ]);
    // Each state gets a fresh gate, so an earlier opening cannot be the reason a later state is
    // turned down.
    expect(states.some((state) => new UpdatePageGate().shouldOpen(state, false))).toBe(false);
  });

  it("downloads a newer version with progress, saves it with its size, and offers it for installation", async () => {
    const { cubit, files, installer, download, seen } = setup(newer());
    await cubit.check();
    await settle();
    await cubit.downloadFile();
    // downloadFile returns before the downloader is called; without this wait the reports below
    // would reach the empty listener.
    await settle();
    download.announcedSize = 4;
    download.onProgress(1, 4);
    download.onProgress(4, 4);
    download.complete(new Uint8Array([0x50, 0x4b, 3, 4]));
    await vi.waitFor(() => expect(isPackageSaved(cubit.state)).toBe(true));

    // The third state is downloadFile repeating the record under a loading status. The reports
    // then give 1/4 = 0.25 and 4/4 = 1, and the final success keeps that progress beside the saved
    // path.
    expect(seen()).toEqual([
      { status: "loadingInitial", description: "", progress: undefined, saved: undefined, hasData: false },
      { status: "success", description: "", progress: undefined, saved: undefined, hasData: true },
      { status: "loadingInitial", description: "", progress: undefined, saved: undefined, hasData: true },
      { status: "loadingInitial", description: "", progress: 0.25, saved: undefined, hasData: true },
      { status: "loadingInitial", description: "", progress: 1, saved: undefined, hasData: true },
      { status: "success", description: "", progress: 1, saved: savePath, hasData: true },
    ]);
    expect(console.debug).toHaveBeenCalledWith("1 4 0.25");
    expect(await files.size(savePath)).toBe(4);

    // The first permission check fails, one request grants it, and the second check lets the
    // installation go ahead.
    installer.permissionGranted = false;
    await expect(cubit.checkInstall()).resolves.toEqual({ kind: "installerOpened" });
    expect(installer.permissionRequests).toBe(1);
    expect(installer.installed).toEqual([savePath]);
  });

  it("opens the update page once per version, so leaving it is not undone by progress reports", async () => {
    const { cubit, download, states } = setup(newer());
    const gate = new UpdatePageGate();
    await cubit.check();
    await cubit.downloadFile();
    await settle();
    download.onProgress(10, 100);
    download.onProgress(60, 100);
    // One gate sees the states in order: it opens at the first that carries the new version,
    // remembers "25|2.5.0" and turns down the later ones.
    expect(states.filter((state) => gate.shouldOpen(state, false))).toHaveLength(1);
  });

  it("without an announced total the progress stays unknown rather than a wrong ratio", async () => {
    const { cubit, download } = setup(newer());
    await cubit.check();
    await cubit.downloadFile();
    await settle();
    download.onProgress(1000, undefined);
    expect(cubit.state.status).toBe("loadingInitial");
    expect(cubit.state.data?.downloadProgress).toBeUndefined();
    // With no announced size there is nothing to compare, so the 1000 bytes are accepted as
    // complete.
    download.complete(new Uint8Array(1000));
    await vi.waitFor(() => expect(isPackageSaved(cubit.state)).toBe(true));
  });

  it.each([
    ["a request failure", Object.assign(new Error("receive Timed Out")), "receive Timed Out"],
    ["a failure without text", new Error(""), ""],
  ])("%s mid-download ends in failure without data and leaves no file behind", async (_name, error, message) => {
    const { cubit, files, download, states } = setup(newer());
    // An older file at the same path, which must be gone afterwards even though the new download
    // failed.
    await files.write(savePath, new Uint8Array([9, 9, 9]));
    await cubit.check();
    await cubit.downloadFile();
    await settle();
    download.onProgress(2, 4);
    download.fail(error);
    await vi.waitFor(() => expect(cubit.state.status).toBe("failureByOther"));
    expect(cubit.state.statusDescription).toBe(message);
    expect(cubit.state.data).toBeUndefined();
    expect(await files.exists(savePath)).toBe(false);
    expect(states.some(isPackageSaved)).toBe(false);
    // The failure state carries no saved path, so checkInstall returns before it turns to the
    // installer.
    await expect(cubit.checkInstall()).resolves.toBeUndefined();
  });

  it("a download shorter than its announced size is not saved", async () => {
    const { cubit, files, download } = setup(newer());
    await cubit.check();
    await cubit.downloadFile();
    await settle();
    download.announcedSize = 10;
    // Six bytes against ten announced: nothing is written, and the mismatch surfaces as a failure
    // with the incomplete-download message.
    download.complete(new Uint8Array(6));
    await vi.waitFor(() => expect(cubit.state.status).toBe("failureByOther"));
    expect(cubit.state.statusDescription).toBe(incompleteDownloadMessage);
    expect(await files.exists(savePath)).toBe(false);
  });

  it("finds a package that an earlier download completed, but not a file left by a cut-short one", async () => {
    const complete = setup(newer());
    await plantCompleteDownload(complete.files, new Uint8Array([1, 2, 3]));
    await complete.cubit.check();
    await vi.waitFor(() => expect(isPackageSaved(complete.cubit.state)).toBe(true));
    expect(complete.cubit.state.data?.savedPath).toBe(savePath);

    const partial = setup(newer());
    // A package without a marker, as an interrupted write would leave it.
    await partial.files.write(savePath, new Uint8Array([1, 2]));
    await partial.cubit.check();
    await settle();
    // No state is expected here, so there is nothing to poll for; a second turn gives the lookup
    // more time to emit wrongly.
    await settle();
    expect(isPackageSaved(partial.cubit.state)).toBe(false);

    const changed = setup(newer());
    await plantCompleteDownload(changed.files, new Uint8Array([1, 2, 3]));
    // The marker still records 3 bytes while the file now has 1, so the sizes disagree and the
    // package is not offered.
    await changed.files.write(savePath, new Uint8Array([1]));
    await changed.cubit.check();
    await settle();
    await settle();
    expect(isPackageSaved(changed.cubit.state)).toBe(false);
  });

  it("a forced update opens the page once while it stays shown, again only once it was left, and retry checks again", async () => {
    const { cubit, download, states } = setup(newer({ forceUpdate: true }));
    const gate = new UpdatePageGate();
    // The root's listener: it navigates when the gate opens, and the page is then the one shown.
    let onUpdatePage = false;
    let navigations = 0;
    // Calls the gate once per state as it is emitted, since shouldOpen changes the gate and its
    // answer depends on the page shown at that moment.
    cubit.subscribe((state) => {
      if (gate.shouldOpen(state, onUpdatePage)) {
        navigations += 1;
        onUpdatePage = true;
      }
    });
    await cubit.check();
    await cubit.downloadFile();
    await settle();
    download.onProgress(1, 4);
    download.onProgress(2, 4);
    expect(navigations).toBe(1);
    // Left with the system back: the next report brings the forced update back to the front.
    onUpdatePage = false;
    // A forced update skips the once-per-version rule, so being off the page is enough for this
    // report to open it again.
    download.onProgress(3, 4);
    expect(navigations).toBe(2);
    download.fail(new Error("no Internet"));
    await vi.waitFor(() => expect(cubit.state.status).toBe("failureByOther"));
    expect(navigations).toBe(2);
    expect(states.length).toBeGreaterThan(4);
    // The failure dropped the record, so the forced flag asserted below has to come from a new
    // check.
    await cubit.retry();
    expect(cubit.state.status).toBe("success");
    expect(cubit.state.data?.forceUpdate).toBe(true);
  });

  it("does nothing without a record or a file, and installs nothing while the permission stays refused", async () => {
    const empty = setup(newer({ file: undefined }));
    // Before any check there is no record, so the call returns without even a loading state.
    await empty.cubit.downloadFile();
    expect(empty.states).toEqual([]);
    await empty.cubit.check();
    await empty.cubit.downloadFile();
    expect(empty.download.started).toBe(0);

    const refused = setup(newer());
    await plantCompleteDownload(refused.files, new Uint8Array([1]));
    refused.installer.permissionGranted = false;
    // The request is made but changes nothing, so the second permission check fails and the
    // complete package is not handed over.
    refused.installer.grantOnRequest = false;
    await refused.cubit.check();
    await vi.waitFor(() => expect(isPackageSaved(refused.cubit.state)).toBe(true));
    await expect(refused.cubit.checkInstall()).resolves.toBeUndefined();
    expect(refused.installer.permissionRequests).toBe(1);
    expect(refused.installer.installed).toEqual([]);
  });
});
