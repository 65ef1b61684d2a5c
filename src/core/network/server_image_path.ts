/** Base addresses of the servers that deliver content (store pictures and the like). */
export class ServerPath {
  static readonly cdn = new ServerPath("https://cdn.vantoria.ir/");

  static readonly values: readonly ServerPath[] = [ServerPath.cdn];

  private constructor(readonly value: string) {}

  /** The base address followed directly by `path`; no separator is added. */
  from(path: string): string {
    return `${this.value}${path}`;
  }
}
