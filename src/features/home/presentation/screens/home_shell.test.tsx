/*
 * Runs the home shell with its real cubit, bottom bar and more panel, over a fake backend and fake
 * platform services. Small test pages stand in the tab slots and count their mounts, so the tests
 * can tell a page that was kept from one built anew. The backend object steers and counts update
 * checks, while the fake launcher, installer and files record what the panel asked of the
 * platform. The setup before each test must finish before rendering, and each test ends by waiting
 * for the network to go quiet.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { type ReactNode, useEffect } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppDio } from "@/core/network/app_dio";
import { createTestRouter } from "@/core/routes/test_router";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { FakeFiles, setAppFiles } from "@/platform/files";
import { FakePackageInstaller, setPackageInstaller } from "@/platform/installer";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/launcher";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { HomeShell, type TabPages } from "./home_shell";

/** Tab pages that count how often they are built and offer a button of their own. */
const built: Record<string, number> = {};
/**
 * Names of the test pages whose button was clicked; it stays empty when a tap is caught by the
 * overlay.
 */
const pressed: string[] = [];
function TestPage({ name }: { name: string }): ReactNode {
  // The effect runs on mount and not on each re-render, because name stays the same. The count
  // therefore tells how often a page was mounted.
  useEffect(() => {
    built[name] = (built[name] ?? 0) + 1;
  }, [name]);
  return (
    <button type="button" onClick={() => pressed.push(name)}>
      {`page ${name}`}
    </button>
  );
}
const pages: TabPages = {
  message: () => <TestPage name="message" />,
  dashboard: () => <TestPage name="dashboard" />,
  performance: () => <TestPage name="performance" />,
  storeMenu: () => <TestPage name="storeMenu" />,
};

/**
 * Shared by the request handlers and the tests: update chooses between "nothing newer" (204) and
 * version 2.5.0, and checks counts the requests received.
 */
const backend = { update: false, checks: 0 };
/**
 * At 1000 bytes a chunk, 4000 bytes arrive in four pieces.
 */
const packageBytes = new Uint8Array(4000).fill(7);
const server = setupServer(
  http.get("*/api/v1/client-versions/check-update", () => {
    backend.checks++;
    if (!backend.update) return new HttpResponse(null, { status: 204 });
    return HttpResponse.json({ versionCode: 25, versionName: "2.5.0", file: { id: 90125, accessToken: "tok" } });
  }),
  http.get("*/api/v1/files/90125/download", () => {
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (let i = 0; i < packageBytes.length; i += 1000) {
          controller.enqueue(packageBytes.slice(i, i + 1000));
          // The pause after each chunk keeps the download going for about 80 ms, long enough for
          // an intermediate percentage to be rendered and found.
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        controller.close();
      },
    });
    // Announces the full 4000 bytes up front, the total against which progress can be measured.
    return new HttpResponse(stream, { headers: { "Content-Length": String(packageBytes.length) } });
  }),
);

let launcher: FakeUrlLauncher;
let installer: FakePackageInstaller;
let files: FakeFiles;

/**
 * Starts at /home with plain paragraphs for the pages reachable from it. The router is returned so
 * that a test can check where a tap led, or that it led nowhere.
 */
function renderHome() {
  const router = createTestRouter(
    {
      "/home": <HomeShell pages={pages} />,
      "/home/profile": <p>profile page</p>,
      "/update": <p>update page</p>,
    },
    ["/home"],
  );
  render(router.element);
  return router;
}

const item = (name: string) => screen.getByRole("button", { name });
/**
 * Lists the tabs whose bar item is marked as pressed. The more item is left out, so an open panel
 * gives an empty list.
 */
const pressedTab = () =>
  ["داشبورد", "عملکرد", "بازار", "پیامها"].filter((name) => item(name).getAttribute("aria-pressed") === "true");

// Requests still under way when a test ends (the panel's update check) must not
// be counted by the next one: each test ends once the backend has gone quiet.
let inFlight = 0;
server.events.on("request:start", () => {
  inFlight++;
});
server.events.on("request:end", () => {
  inFlight--;
});
/**
 * Needs three quiet looks in a row, 20 ms apart, so at least 60 ms without a request. One still in
 * flight sets the count back to 0, which also catches a request that starts just after another has
 * ended.
 */
async function settle(): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

// A request that no handler matches is treated as an error, so a test cannot quietly depend on an
// address the backend does not serve.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place because the test pages hold on to this same constant object; the pressed list
  // is cleared the same way.
  for (const key of Object.keys(built)) delete built[key];
  pressed.length = 0;
  Object.assign(backend, { update: false, checks: 0 });
  // A new database factory for each test keeps stored values from carrying over. It is set before
  // the store that works on it is created.
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  setCurrentFlavor(Flavor.staging);
  AppDio.reset();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  installer = new FakePackageInstaller();
  setPackageInstaller(installer);
  files = new FakeFiles();
  setAppFiles(files);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Awaited so that the session tokens are already stored when a test renders the shell and the
  // panel sends its first request.
  await UserSecureStorage.instance.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({ accessToken: "AT", expiresIn: 900, refreshToken: "RT", refreshExpiresIn: 86_400 }),
  );
});

afterEach(async () => {
  // Unmounting comes first so that the tree cannot start further requests while settle waits. The
  // mocks and the flavor are undone only after that, when no request still relies on them.
  cleanup();
  await settle();
  vi.restoreAllMocks();
  setCurrentFlavor(undefined);
  AppDio.reset();
});

describe("the home shell", () => {
  it("starts on the dashboard and builds only the current tab's page", () => {
    renderHome();
    expect(pressedTab()).toEqual(["داشبورد"]);
    expect(screen.getByText("page dashboard")).toBeInTheDocument();
    expect(screen.queryByText("page message")).toBeNull();
    // The other three tabs have no entry at all, which shows that their pages were never mounted,
    // not merely hidden.
    expect(built).toEqual({ dashboard: 1 });
  });

  it("switches tabs, drops the page that was left after its fade, and builds a page anew on return", async () => {
    renderHome();
    fireEvent.click(item("عملکرد"));
    expect(pressedTab()).toEqual(["عملکرد"]);
    expect(screen.getByText("page performance")).toBeInTheDocument();
    // The left page stays in its slot for the 300 ms fade, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText("page dashboard")).toBeNull());

    // A tap on the tab already shown publishes nothing, so performance stays at 1, while the
    // return to the dashboard mounts that page a second time.
    fireEvent.click(item("عملکرد"));
    fireEvent.click(item("داشبورد"));
    await waitFor(() => expect(screen.queryByText("page performance")).toBeNull());
    expect(built).toEqual({ dashboard: 2, performance: 1 });
  });

  it("opens the more panel with its entries; only the more item looks selected, and the page is not rebuilt", async () => {
    renderHome();
    fireEvent.click(item("بیشتر"));
    expect(item("بیشتر")).toHaveAttribute("aria-expanded", "true");
    // The current tab is still dashboard in the state; its item only stops looking selected while
    // the panel is open.
    expect(pressedTab()).toEqual([]);
    for (const label of ["پروفایل", "آموزش", "درباره وانتوریا", "ارتباط با پشتیبانی", "حریم خصوصی و شرایط"]) {
      expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
    }
    fireEvent.click(item("بیشتر"));
    expect(item("بیشتر")).toHaveAttribute("aria-expanded", "false");
    expect(pressedTab()).toEqual(["داشبورد"]);
    // The entries outlive the closing tap, since the panel's content stays mounted for 300 ms
    // while it shrinks.
    await waitFor(() => expect(screen.queryByRole("button", { name: "آموزش" })).toBeNull());
    expect(built).toEqual({ dashboard: 1 });
  });

  it("a tap outside the bar only closes the panel; a tab tap with the panel open switches and closes at once", () => {
    renderHome();
    fireEvent.click(item("بیشتر"));
    fireEvent.click(screen.getByTestId("more-overlay"));
    expect(item("بیشتر")).toHaveAttribute("aria-expanded", "false");
    // The tap was taken by the overlay and did not reach the page beneath it.
    expect(pressed).toEqual([]);
    expect(screen.queryByTestId("more-overlay")).toBeNull();

    fireEvent.click(item("بیشتر"));
    fireEvent.click(item("بازار"));
    expect(item("بیشتر")).toHaveAttribute("aria-expanded", "false");
    expect(pressedTab()).toEqual(["بازار"]);
  });

  it("the help entries open their pages in the web view and leave the panel open; profile opens its page", async () => {
    const router = renderHome();
    fireEvent.click(item("بیشتر"));
    fireEvent.click(screen.getByRole("button", { name: "آموزش" }));
    fireEvent.click(screen.getByRole("button", { name: "ارتباط با پشتیبانی" }));
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    // Only path and mode are compared, which leaves the host out of the expectation.
    expect(launcher.launched.map((l) => [new URL(l.url).pathname, l.mode])).toEqual([
      ["/xgVzqV", "inAppWebView"],
      ["/qsTPDH", "inAppWebView"],
    ]);
    expect(item("بیشتر")).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(screen.getByRole("button", { name: "پروفایل" }));
    await waitFor(() => expect(router.pathname).toBe("/home/profile"));
  });

  it("each opening checks for an update; no newer version shows the latest-version mark", async () => {
    renderHome();
    fireEvent.click(item("بیشتر"));
    expect(screen.getByText("در حال بروزرسانی")).toBeInTheDocument();
    await screen.findByText("آخرین نسخه");
    fireEvent.click(item("بیشتر"));
    // The panel must be gone before the next tap. Reopened within the 300 ms, it would keep its
    // mounted content and send no second check, and the count of 2 below would not be reached.
    await waitFor(() => expect(screen.queryByText("آخرین نسخه")).toBeNull());
    fireEvent.click(item("بیشتر"));
    await screen.findByText("آخرین نسخه");
    expect(backend.checks).toBe(2);
  });

  it("downloads from the row with a counting percentage, then a second tap installs; the update page never opens", async () => {
    backend.update = true;
    const router = renderHome();
    fireEvent.click(item("بیشتر"));
    const row = await screen.findByRole("button", { name: "بروز رسانی" });
    fireEvent.click(row);
    await screen.findByText(/^\d+%$/);
    // The button gets its name back once the percentage is gone, so finding it again marks the end
    // of the download.
    const again = await screen.findByRole("button", { name: "بروز رسانی" }, { timeout: 5000 });
    // A finished download must not install by itself; that takes the second tap.
    expect(installer.installed).toEqual([]);
    await act(async () => {
      fireEvent.click(again);
    });
    await waitFor(() => expect(installer.installed).toEqual(["/downloads/vantoria_2.5.03.apk"]));
    // The stored size of 4000 shows that all four chunks were written to the file being installed.
    expect(await files.size("/downloads/vantoria_2.5.03.apk")).toBe(packageBytes.length);
    expect(router.pathname).toBe("/home");
  });
});
