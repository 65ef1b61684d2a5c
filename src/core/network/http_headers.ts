/** Header values as callers give them; an absent value sets nothing. */
export type HeaderValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * The headers of a request. Names compare without regard to case; each
 * keeps the spelling it was first set with, so logs read as they were written.
 */
export class HttpHeaders {
  private readonly byName = new Map<string, { name: string; value: string }>();

  constructor(init?: HttpHeaders | HeaderValues) {
    if (init instanceof HttpHeaders) {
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
