/*
 * Tests the install service alone and then through its banner, driving both with fake browser
 * events. The service keeps its state in static fields, so every test depends on the reset in
 * afterEach. Service tests use a bare EventTarget as the window, while the banner listens on the
 * real one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { initI18n } from "../i18n";
import { AddToHomeScreenBanner } from "./add_to_home_screen_banner";
import { AddToHomeService } from "./add_to_home_service";

class FakeInstallPrompt extends Event {
  constructor(private readonly outcome: "accepted" | "dismissed") {
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false.
    super("beforeinstallprompt", { cancelable: true });
  }
  prompt = vi.fn(async () => undefined);
  get userChoice() {
    return Promise.resolve({ outcome: this.outcome });
  }
}

// reset also clears the initialised flag, without which the next test's init would return early
// and never listen on its own target. Removing Capacitor makes the service see a browser again.
afterEach(() => {
  cleanup();
  AddToHomeService.reset();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("AddToHomeService", () => {
  it("keeps the browser's offer and uses it once when asked", async () => {
    const target = new EventTarget() as Window;
    const changes = vi.fn();
    AddToHomeService.init(target);
    AddToHomeService.subscribe(changes);
    expect(AddToHomeService.canInstall).toBe(false);
    const offer = new FakeInstallPrompt("accepted");
    target.dispatchEvent(offer);
    expect(offer.defaultPrevented).toBe(true);
    expect(AddToHomeService.canInstall).toBe(true);
    await expect(AddToHomeService.prompt()).resolves.toBe(true);
    expect(offer.prompt).toHaveBeenCalledOnce();
    expect(AddToHomeService.canInstall).toBe(false);
    await expect(AddToHomeService.prompt()).resolves.toBe(false);
    // One change for the offer arriving and one for prompt using it up; the second prompt finds no
    // offer and returns without notifying.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("reports a dismissed dialog, and forgets the offer once the app is installed", async () => {
    const target = new EventTarget() as Window;
    AddToHomeService.init(target);
    target.dispatchEvent(new FakeInstallPrompt("dismissed"));
    target.dispatchEvent(new Event("appinstalled"));
    expect(AddToHomeService.canInstall).toBe(false);
    target.dispatchEvent(new FakeInstallPrompt("dismissed"));
    // False here comes from the dismissed outcome, since a fresh offer was waiting; above,
    // canInstall was false because appinstalled had cleared the first one.
    await expect(AddToHomeService.prompt()).resolves.toBe(false);
  });

  it("stays inert inside the phone package", () => {
    // Has to be set before init, which checks the edition and then attaches no listeners at all.
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const target = new EventTarget() as Window;
    AddToHomeService.init(target);
    target.dispatchEvent(new FakeInstallPrompt("accepted"));
    expect(AddToHomeService.isWebEdition).toBe(false);
    expect(AddToHomeService.canInstall).toBe(false);
  });
});

describe("AddToHomeScreenBanner", () => {
  it("draws nothing until the browser offers the install, then offers it in Persian, once, until closed", async () => {
    initI18n("fa-IR");
    const { container } = render(<AddToHomeScreenBanner />);
    expect(container).toBeEmptyDOMElement();
    const offer = new FakeInstallPrompt("accepted");
    act(() => {
      window.dispatchEvent(offer);
    });
    // The banner's code is loaded lazily, so the test waits for it to appear.
    const banner = await screen.findByRole("complementary", { name: "نصب برنامه" });
    expect(banner).toHaveTextContent("وانتوریا را به صفحه اصلی گوشی اضافه کنید");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "نصب" }));
    });
    expect(offer.prompt).toHaveBeenCalledOnce();
    // The banner goes because prompt clears the offer, not because it was closed, so a later offer
    // can still show it.
    expect(container).toBeEmptyDOMElement();

    act(() => {
      window.dispatchEvent(new FakeInstallPrompt("dismissed"));
    });
    fireEvent.click(await screen.findByRole("button", { name: "بستن" }));
    expect(container).toBeEmptyDOMElement();
  });
});
