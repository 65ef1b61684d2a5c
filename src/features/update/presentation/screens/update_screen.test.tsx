/*
 * Renders the update page with a real CheckUpdateCubit whose surroundings are fakes: the check's
 * reply, the files, the installer, the delay and the download. A test sets `reply`, renders, runs
 * the check and then taps buttons as a user would. The fake download stays open until the test
 * moves it on through `progress`, `finish` or `failDownload`, which makes the states in between
 * visible. These handles are captured when the download is called, so they have no effect on it
 * before then.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initI18n, tr } from "@/core/i18n";
import { createTestRouter } from "@/core/routes/test_router";
import { toastStore } from "@/core/utils/toast_store";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import type { PackageDownloader } from "@/features/update/data/api_service/package_download";
import { UpdateFileModel, UpdateModel } from "@/features/update/data/model/update_model";
import { BlocProvider } from "@/platform/bloc";
import { FakeFiles } from "@/platform/files";
import { FakePackageInstaller, setPackageInstaller, webCannotInstallMessage } from "@/platform/installer";
import { UpdateScreen, webInstallNote } from "./update_screen";

let progress: ((received: number, total: number | undefined) => void) | undefined;
let finish: (bytes: Uint8Array) => void = () => undefined;
let failDownload: (error: Error) => void = () => undefined;
const download: PackageDownloader = (_file, onProgress) => {
  progress = onProgress;
  downloads++;
  // The promise stays pending until the test settles it, which holds the page in its loading
  // state.
  return new Promise((resolve, reject) => {
    // The announced size equals the bytes delivered, which is the condition receivePackage sets
    // for a complete download.
    finish = (bytes) => resolve({ data: new Blob([bytes as Uint8Array<ArrayBuffer>]), announcedSize: bytes.length });
    failDownload = reject;
  });
};

/**
 * Read when the check runs, so it must be set before `cubit.check()`. An Error is thrown in place
 * of a reply.
 */
let reply: UpdateModel | Error;
let downloads = 0;
let installer: FakePackageInstaller;

function renderUpdate() {
  const cubit = new CheckUpdateCubit({
    createQuery: () => ({
      query: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    }),
    // Functions and not values, so the cubit gets the fakes current at the time of the call.
    // `files` is declared further down and filled by beforeEach, before a test renders.
    files: () => files,
    installer: () => installer,
    download,
    // Resolves at once, so waits inside the cubit cost the tests no real time.
    delay: async () => undefined,
  });
  const router = createTestRouter(
    {
      "/update": <UpdateScreen />,
      "/home": <p>home page</p>,
    },
    ["/update"],
  );
  render(<BlocProvider value={cubit}>{router.element}</BlocProvider>);
  return { cubit, router };
}

let files: FakeFiles;
const newer = (forceUpdate: boolean) =>
  new UpdateModel({
    hasNewVersion: true,
    versionCode: 25,
    versionName: "2.5.0",
    forceUpdate,
    file: new UpdateFileModel({ id: 90125, accessToken: "tok" }),
  });

beforeAll(() => initI18n());

beforeEach(() => {
  downloads = 0;
  progress = undefined;
  files = new FakeFiles();
  installer = new FakePackageInstaller();
  // The page asks packageInstaller() itself when it decides on the web note, so the fake must be
  // set globally as well as given to the cubit.
  setPackageInstaller(installer);
  // The toast store is shared by the whole module graph, so toasts of an earlier test would
  // otherwise show up in the last one.
  toastStore.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("UpdateScreen", () => {
  it("offers the download, shows its progress, then offers and starts the installation by itself", async () => {
    reply = newer(false);
    const { cubit } = renderUpdate();
    await act(() => cubit.check());
    // The page's one title, and the bar named for what it measures.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      tr("This version has been expired, Please Update your App"),
    );
    // The page's text has two spaces before the version, so runs of white space are collapsed
    // before comparing.
    expect(screen.getByText((text) => text.replace(/\s+/g, " ") === "نگارش جدید 2.5.0")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: tr("بی خیال") })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: tr("دریافت") }));
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    // The bar shows as the download is asked for; progress comes once it has started.
    await waitFor(() => expect(downloads).toBe(1));
    // 50 of 100 bytes is a progress of 0.5, which the bar shows as 50.
    act(() => progress?.(50, 100));
    expect(screen.getByRole("progressbar", { name: "در حال دریافت" })).toHaveAttribute("aria-valuenow", "50");
    await act(async () => finish(new Uint8Array(100)));

    await screen.findByRole("heading", { level: 1, name: tr("دریافت شد لطفا نصب نمایید") });
    expect(screen.getByRole("button", { name: tr("نصب") })).toBeInTheDocument();
    // The install button was not tapped: the page's listener handed the saved package over.
    await waitFor(() => expect(installer.installed).toEqual(["/downloads/vantoria_2.5.03.apk"]));
  });

  it("shows a moving bar while the size of the download is unknown", async () => {
    reply = newer(false);
    const { cubit } = renderUpdate();
    await act(() => cubit.check());
    fireEvent.click(screen.getByRole("button", { name: tr("دریافت") }));
    // The page is loading but has no progress yet, which already calls for the moving bar.
    await waitFor(() => expect(screen.getByRole("progressbar")).toHaveAttribute("aria-busy", "true"));
    await waitFor(() => expect(downloads).toBe(1));
    // Bytes without a total give no share, so the bar must not switch to a measured one.
    act(() => progress?.(500, undefined));
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-busy", "true");
  });

  it("a forced update has no way back; a failed download shows the failure view whose retry checks again", async () => {
    reply = newer(true);
    const { cubit } = renderUpdate();
    await act(() => cubit.check());
    expect(screen.queryByRole("button", { name: tr("بی خیال") })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: tr("دریافت") }));
    await waitFor(() => expect(cubit.state.status).toBe("loadingInitial"));
    await act(async () => failDownload(new Error("no Internet")));
    await screen.findByText(tr("no Internet"));
    // `reply` still holds the forced update, so the new check succeeds and brings the download
    // button back.
    fireEvent.click(screen.getByRole("button", { name: tr("تلاش مجدد") }));
    await screen.findByRole("button", { name: tr("دریافت") });
    // The update is still forced after the retry, so the way back must not reappear.
    expect(screen.queryByRole("button", { name: tr("بی خیال") })).toBeNull();
  });

  it("«بی خیال» goes home", async () => {
    reply = newer(false);
    const { cubit, router } = renderUpdate();
    await act(() => cubit.check());
    fireEvent.click(screen.getByRole("button", { name: tr("بی خیال") }));
    await waitFor(() => expect(router.pathname).toBe("/home"));
  });

  it("on the web the saved package is handed over as a download, and the page says so", async () => {
    // This installer reports that it does not install packages, which is the page's condition for
    // the note.
    installer = new FakePackageInstaller(true, true, false);
    setPackageInstaller(installer);
    reply = newer(false);
    const { cubit } = renderUpdate();
    await act(() => cubit.check());
    fireEvent.click(screen.getByRole("button", { name: tr("دریافت") }));
    await waitFor(() => expect(cubit.state.status).toBe("loadingInitial"));
    await act(async () => finish(new Uint8Array(10)));
    await screen.findByText(webInstallNote);
    // Exactly one toast is expected, and it comes from the automatic hand-over, as the install
    // button is not tapped here.
    await waitFor(() =>
      expect(toastStore.getSnapshot().map((toast) => toast.message)).toEqual([webCannotInstallMessage]),
    );
  });
});
