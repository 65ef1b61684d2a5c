/*
 * Opens the agreement sheet against a mocked terms endpoint and checks both the texts on screen
 * and the record stored under "AgreementsCubit". A test sets `reply`, renders the sheet and waits
 * for its two pages. The storage is new for each test, so texts can be restored only if the test
 * itself wrote them. `reply` is not reset in between: the first test sets none and depends on the
 * initial 204.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "@/core/i18n";
import { SERVER_ERROR_MESSAGE } from "@/core/network/failure_texts";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { createSessionServer } from "@/test/http_fixtures";
import { Agreement } from "./agreement";

let reply: () => Response = () => new HttpResponse(null, { status: 204 });
/**
 * The handler calls `reply` through an arrow, so the value is looked up at each request and a test
 * can change the answer after the sheet is open.
 */
const backend = createSessionServer(http.get("*/api/v1/terms-and-conditions", () => reply()));

const texts = { version: "1", privacy: "متن حریم خصوصی", usageTerms: "متن شرایط استفاده", status: "success" };

beforeAll(() => backend.listen());
beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  HydratedBloc.storage = new MemoryHydratedStorage();
  await backend.signIn();
});
afterEach(() => {
  cleanup();
  backend.reset();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

/**
 * AgreementPages writes aria-hidden on both paragraphs, as "true" or "false", so matching the bare
 * attribute finds the two pages whichever one is slid into view.
 */
function pages() {
  return document.querySelectorAll("p[aria-hidden]");
}

/**
 * The pages are drawn only once a successful reply has created the holder, so finding two of them
 * means the reply has been handled. With a failing reply this would time out.
 */
async function openSheet() {
  const view = render(<Agreement />);
  await waitFor(() => expect(pages()).toHaveLength(2));
  return view;
}

describe("Agreement", () => {
  it("shows empty pages on a first 204 with nothing kept", async () => {
    await openSheet();
    expect([...pages()].map((p) => p.textContent)).toEqual(["", ""]);
  });

  it("keeps the texts of a 200 and shows them again after a 204, also after a restart", async () => {
    reply = () => HttpResponse.json(texts);
    const first = await openSheet();
    expect([...pages()].map((p) => p.textContent)).toEqual([texts.privacy, texts.usageTerms]);
    // Unmounting closes the first holder, so the next sheet has to make its own and read the texts
    // from storage.
    first.unmount();

    // A new store over what was written stands for a restart of the app.
    const kept = HydratedBloc.storage.read("AgreementsCubit");
    const restarted = new MemoryHydratedStorage();
    await restarted.write("AgreementsCubit", kept);
    HydratedBloc.storage = restarted;

    reply = () => new HttpResponse(null, { status: 204 });
    await openSheet();
    expect([...pages()].map((p) => p.textContent)).toEqual([texts.privacy, texts.usageTerms]);
    // The 204 changes the kind of the record but not its texts, which the line above has just
    // found on screen.
    expect(HydratedBloc.storage.read("AgreementsCubit")).toMatchObject({ runtimeType: "notChanged" });
  });

  it("neither shows nor keeps the texts of a reply that says not changed", async () => {
    // The reply carries full texts, yet its status sends it to the "not changed" branch, which
    // ignores them; lastSeen therefore stays null.
    reply = () => HttpResponse.json({ ...texts, status: "notChanged" });
    await openSheet();
    expect([...pages()].map((p) => p.textContent)).toEqual(["", ""]);
    expect(HydratedBloc.storage.read("AgreementsCubit")).toEqual({ lastSeen: null, runtimeType: "notChanged" });
  });

  it("slides to the terms of use through the toggle", async () => {
    // Without a privacy text the first page falls back to an empty string, and without a status
    // the reply still counts as changed.
    reply = () => HttpResponse.json({ usageTerms: "فقط شرایط" });
    await openSheet();
    const [privacy, terms] = [...pages()];
    expect(privacy.textContent).toBe("");
    expect(terms).toHaveAttribute("aria-hidden", "true");
    fireEvent.click(screen.getByRole("tab", { name: "usageTerms" }));
    expect(terms).toHaveAttribute("aria-hidden", "false");
    expect(terms.textContent).toBe("فقط شرایط");
  });

  it("shows the failure with a retry that asks again, keeping the kept texts", async () => {
    // Written before the render, because the holder made on the first success restores its texts
    // from here. The unsupported status "later" then makes the first reply fail.
    await HydratedBloc.storage.write("AgreementsCubit", { lastSeen: texts, runtimeType: "changed" });
    reply = () => HttpResponse.json({ ...texts, status: "later" });
    render(<Agreement />);
    const retry = await screen.findByRole("button", { name: "تلاش مجدد" });
    expect(screen.getByText(tr(SERVER_ERROR_MESSAGE))).toBeInTheDocument();
    expect(screen.queryByText(/not one of the supported values/)).toBeNull();
    // A failed state has no data, so the listener returns early and the stored record stays as it
    // was.
    expect(HydratedBloc.storage.read("AgreementsCubit")).toMatchObject({ runtimeType: "changed" });
    reply = () => new HttpResponse(null, { status: 204 });
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[0].textContent).toBe(texts.privacy);
    // One request from opening and one from the retry; a higher count would mean the sheet repeats
    // requests by itself.
    expect(backend.seen.filter((r) => r.path === "/terms-and-conditions")).toHaveLength(2);
  });
});
