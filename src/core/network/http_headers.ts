/** Header values as callers give them; an absent value sets nothing. */
export type HeaderValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** What the interceptors and the network step use of a request's headers; names compare without regard to case. */
export interface RequestHeaders {
  has(name: string): boolean;
  get(name: string): string | null | undefined;
  set(name: string, value: string): void;
  delete(name: string): void;
  forEach(visit: (value: string, name: string) => void): void;
}

function isRequestHeaders(init: RequestHeaders | HeaderValues): init is RequestHeaders {
  return typeof init.forEach === "function";
}

/**
 * The headers of a request. Names compare without regard to case; each
 * keeps the spelling it was first set with, so logs read as they were written.
 */
export class HttpHeaders implements RequestHeaders {
  private readonly byName = new Map<string, { name: string; value: string }>();

  constructor(init?: RequestHeaders | HeaderValues) {
    if (init && isRequestHeaders(init)) {
      init.forEach((value, name) => {
        this.set(name, value);
      });
    } else if (init) {
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) this.set(name, String(value));
      }
    }
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this.byName.set(key, { name: this.byName.get(key)?.name ?? name, value });
    return this;
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  forEach(visit: (value: string, name: string) => void): void {
    for (const { name, value } of this.byName.values()) visit(value, name);
  }

  /** The headers as a plain record under their first spelling (what the request log writes). */
  toJSON(): Record<string, string> {
    const plain: Record<string, string> = {};
    this.forEach((value, name) => {
      plain[name] = value;
    });
    return plain;
  }
}
