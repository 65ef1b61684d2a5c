import type { AuthenticateRequest, LocalAuthentication } from "./local_authentication";

/** A scripted stand-in for tests: fixed answers, and every request remembered. */
export class FakeLocalAuthentication implements LocalAuthentication {
  canCheck: boolean | Error = true;
  supported: boolean | Error = true;
  /** The next prompts' outcome; an error makes them reject. */
  result: boolean | undefined | Error = true;
  readonly requests: AuthenticateRequest[] = [];
  /** When set, the prompt waits until `finishPrompt` is called. */
  holdPrompt = false;
  private pending: Array<() => void> = [];

  async canCheckBiometrics(): Promise<boolean> {
    if (this.canCheck instanceof Error) throw this.canCheck;
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async authenticate(request: AuthenticateRequest): Promise<boolean | undefined> {
    this.requests.push(request);
    if (this.holdPrompt) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  /** Lets the held prompts answer. */
  finishPrompt(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve();
  }
}
