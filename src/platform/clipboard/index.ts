/** The system clipboard, plain text only. */
export interface AppClipboard {
  /** The clipboard's text, or none when it holds none or the platform refuses to read it. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

/**
 * The web edition: the asynchronous Clipboard API. Reading needs a secure page
 * and the user's permission; a refusal reads as an empty clipboard, so a paste
 * simply changes nothing.
 */
export class WebClipboard implements AppClipboard {
  async readText(): Promise<string | undefined> {
    if (typeof navigator === "undefined" || !navigator.clipboard?.readText) return undefined;
    try {
      return await navigator.clipboard.readText();
    } catch {
      return undefined;
    }
  }

  async writeText(text: string): Promise<void> {
    if (typeof navigator === "undefined" || !navigator.clipboard?.writeText) {
      throw new Error("clipboard is not available in this browser");
    }
    await navigator.clipboard.writeText(text);
  }
}

/** A clipboard for tests. */
export class FakeClipboard implements AppClipboard {
  constructor(public text: string | undefined = undefined) {}

  async readText(): Promise<string | undefined> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

let current: AppClipboard | undefined;

export function appClipboard(): AppClipboard {
  current ??= new WebClipboard();
  return current;
}

export function setAppClipboard(next: AppClipboard): void {
  current = next;
}
