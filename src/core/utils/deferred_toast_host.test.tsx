/*
 * Checks that the toast overlay renders nothing until a toast is asked for, and that toasts asked
 * for before its code arrives are kept in order. Modules are imported inside the case, after a
 * reset, because the asked and loading flags live at module level and would stay set between
 * cases.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>("[data-toast-kind]")).map((t) => [
    t.textContent,
    t.dataset.toastKind,
  ]);

// Each case starts from fresh modules: on a first page the toast store's code
// arrives only through the first toast; a later screen may have loaded it first.
describe("the toast overlay fetched with the first toast", () => {
  afterEach(async () => {
    cleanup();
    // Must run before the module reset: afterwards this import would yield a new, empty store
    // instead of the one the case used.
    const { toastStore } = await import("./toast_store");
    act(() => toastStore.clear());
    vi.resetModules();
  });

  it.each([
    ["before the store's code arrives", false],
    ["after another screen loaded the store's code", true],
  ])("draws nothing until the first toast, then every toast asked for %s, in order", async (_, storeFirst) => {
    vi.resetModules();
    if (storeFirst) await import("./toast_store");
    const { DeferredToastHost } = await import("./deferred_toast_host");
    const { MyMessager, toastsAsked } = await import("./message_util");
    const { NotificationType } = await import("./notification_type");
    const asked = vi.fn();
    const stop = toastsAsked.subscribe(asked);
    const { container } = render(<DeferredToastHost />);
    expect(container).toBeEmptyDOMElement();
    expect(toastsAsked.getSnapshot()).toBe(false);

    act(() => {
      MyMessager.showToast("اول");
      MyMessager.showToast("دوم", { messageTypes: NotificationType.success });
    });
    // Two toasts notify once, since the asked flag flips only on the first.
    expect(asked).toHaveBeenCalledTimes(1);
    stop();
    // Waits, because the overlay and the store arrive asynchronously.
    expect(await screen.findByText("دوم")).toBeInTheDocument();
    expect(shown()).toEqual([
      ["اول", "error"],
      ["دوم", "success"],
    ]);

    act(() => MyMessager.showToast("سوم", { messageTypes: NotificationType.info }));
    expect(shown().map(([text]) => text)).toEqual(["اول", "دوم", "سوم"]);
  });
});
