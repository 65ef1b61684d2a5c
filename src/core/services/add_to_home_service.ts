/** The bridge the phone package puts on the page; a browser has none. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** The browser's install prompt, held back until the customer asks for it. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

type Listener = () => void;

/**
 * The install-to-home-screen prompt of the web edition. The browser offers it
 * once ("beforeinstallprompt"); it is kept here and shown when the customer
 * taps the banner. In the phone package there is nothing to install: the
 * service stays inert.
 */
export class AddToHomeService {
  private static deferred: BeforeInstallPromptEvent | undefined;
  private static initialised = false;
  private static readonly listeners = new Set<Listener>();

  /** True in the web edition (a browser), false inside the phone package. */
  static get isWebEdition(): boolean {
    const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
    return bridge?.isNativePlatform?.() !== true;
  }

  /** Starts listening for the browser's offer; safe to call again. */
  static init(target: Window | undefined = typeof window === "undefined" ? undefined : window): void {
    if (AddToHomeService.initialised || !target || !AddToHomeService.isWebEdition) return;
    AddToHomeService.initialised = true;
    target.addEventListener("beforeinstallprompt", (event) => {
      event.preventDefault();
      AddToHomeService.deferred = event as BeforeInstallPromptEvent;
      AddToHomeService.notify();
    });
    target.addEventListener("appinstalled", () => {
      AddToHomeService.deferred = undefined;
      AddToHomeService.notify();
    });
  }

  /** The browser has offered the install and it has not been used yet. */
  static get canInstall(): boolean {
    return AddToHomeService.deferred !== undefined;
  }

  static subscribe(listener: Listener): () => void {
    AddToHomeService.listeners.add(listener);
    return () => {
      AddToHomeService.listeners.delete(listener);
    };
  }

  /** Shows the browser's install dialog; true when the customer accepted. The offer can be used once. */
  static async prompt(): Promise<boolean> {
    const event = AddToHomeService.deferred;
    if (!event) return false;
    AddToHomeService.deferred = undefined;
    AddToHomeService.notify();
    await event.prompt();
    const choice = await event.userChoice;
    return choice.outcome === "accepted";
  }

  /** Forgets the offer and the listeners; for tests. */
  static reset(): void {
    AddToHomeService.deferred = undefined;
    AddToHomeService.initialised = false;
    AddToHomeService.listeners.clear();
  }

  private static notify(): void {
    for (const listener of [...AddToHomeService.listeners]) listener();
  }
}
