/**
 * One-time-code SMS autofill. The web edition asks the browser through the
 * WebOTP API where it exists (Chrome on Android); the code field also carries
 * `autocomplete="one-time-code"` so browsers that offer codes from their own
 * SMS or keyboard suggestions can fill it. Where neither exists the
 * interactor simply never delivers, and the customer types the code.
 *
 * A received message and the app's SMS signature are secrets: nothing here
 * writes them to a log or the console.
 */

export type SmsListenResult =
  | { readonly kind: "received"; readonly message: string }
  | { readonly kind: "timeout" }
  | { readonly kind: "unsupported" }
  | { readonly kind: "failed" };

export interface SmsOtpInteractor {
  /** Whether this platform can deliver a one-time-code SMS to the app at all. */
  readonly isSupported: boolean;
  /**
   * Waits for one one-time-code SMS and ends the listening with its result.
   * The message is the SMS text as far as the platform reveals it (on the web,
   * the browser hands over only the code bound to this site).
   */
  listen(): Promise<SmsListenResult>;
  /** Stops a listening in progress; its promise ends as a time-out. */
  stop(): void;
  /**
   * The signature the SMS must carry so the platform routes it to the app.
   * On the web the SMS is bound by its last line ("@host #code") instead, so
   * there is none.
   */
  getAppSignature(): Promise<string | undefined>;
}

/** The first run of five Latin digits of an SMS, or empty text when there is none. */
export function extractOtpCode(message: string): string {
  return /(\d{5})/.exec(message)?.[1] ?? "";
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

type OtpRequestOptions = CredentialRequestOptions & { otp: { transport: string[] } };

function browserHasWebOtp(): boolean {
  return (
    typeof window !== "undefined" &&
    "OTPCredential" in window &&
    typeof navigator !== "undefined" &&
    typeof navigator.credentials?.get === "function"
  );
}

/** The WebOTP API: `navigator.credentials.get({ otp: { transport: ["sms"] } })`. */
export class WebOtpInteractor implements SmsOtpInteractor {
  private controller: AbortController | undefined;

  get isSupported(): boolean {
    return browserHasWebOtp();
  }

  async listen(): Promise<SmsListenResult> {
    if (!this.isSupported) return { kind: "unsupported" };
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    try {
      const options: OtpRequestOptions = { otp: { transport: ["sms"] }, signal: controller.signal };
      const credential = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
      if (controller.signal.aborted) return { kind: "timeout" };
      const code = credential?.code;
      return typeof code === "string" ? { kind: "received", message: code } : { kind: "timeout" };
    } catch (error) {
      // An abort (ours, or the browser's when the page is hidden) is a time-out;
      // anything else is a failure. The error itself is not reported: it may
      // carry the message.
      return error instanceof DOMException && error.name === "AbortError" ? { kind: "timeout" } : { kind: "failed" };
    } finally {
      if (this.controller === controller) this.controller = undefined;
    }
  }

  stop(): void {
    this.controller?.abort();
    this.controller = undefined;
  }

  async getAppSignature(): Promise<string | undefined> {
    return undefined;
  }
}

/** A test double: `deliver` hands a message to the pending listening. */
export class FakeSmsOtpInteractor implements SmsOtpInteractor {
  readonly isSupported = true;
  listenCount = 0;
  private pending: ((result: SmsListenResult) => void) | undefined;

  listen(): Promise<SmsListenResult> {
    this.listenCount += 1;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  get isListening(): boolean {
    return this.pending !== undefined;
  }

  deliver(result: SmsListenResult): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(result);
  }

  stop(): void {
    this.deliver({ kind: "timeout" });
  }

  async getAppSignature(): Promise<string | undefined> {
    return "fake-signature";
  }
}

let factory: () => SmsOtpInteractor = () => new WebOtpInteractor();

/** A new interactor of the platform chosen at start-up. */
export function createSmsOtpInteractor(): SmsOtpInteractor {
  return factory();
}

/** Replaces the platform's interactor (tests, or a native edition). */
export function setSmsOtpInteractorFactory(make: () => SmsOtpInteractor): void {
  factory = make;
}
