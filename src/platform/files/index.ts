/**
 * The app's own files: a downloads directory where the platform has one that
 * only this app writes, and the documents directory. Paths are texts of
 * "/"-separated segments ("/documents/a.apk").
 */
export interface AppFiles {
  /** The downloads directory, or none when the platform gives the app none. */
  downloadsDirectory(): Promise<string | undefined>;
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes, or none when there is no file. */
  size(path: string): Promise<number | undefined>;
  /** Writes the whole file, replacing one that is there. */
  write(path: string, data: Blob | Uint8Array): Promise<void>;
  read(path: string): Promise<Blob>;
  /** Removes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, "")}/${name}`;
}

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  const parts = path.split("/");
  return parts[parts.length - 1] ?? path;
}

/** A file path must be absolute and keep to plain segments (no "..", no empty parts). */
export function pathSegments(path: string): string[] {
  if (!path.startsWith("/")) throw new Error(`not an absolute path: ${path}`);
  const segments = path.slice(1).split("/");
  for (const segment of segments) {
    if (segment === "" || segment === "." || segment === "..") throw new Error(`bad path segment in ${path}`);
  }
  return segments;
}

/** All bytes of a blob (through a reader where the blob has no `arrayBuffer`). */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === "function") return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export class FilesUnavailableError extends Error {
  constructor() {
    super("این مرورگر فضای نگهداری فایل ندارد");
    this.name = "FilesUnavailableError";
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");
}

/**
 * The web edition keeps files in the origin private file system: only this
 * origin can read or write them. There is no downloads directory on the web.
 */
export class OriginPrivateFiles implements AppFiles {
  private async root(): Promise<FileSystemDirectoryHandle> {
    if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) throw new FilesUnavailableError();
    return navigator.storage.getDirectory();
  }

  private async directoryOf(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    let dir = await this.root();
    for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create });
    return { dir, name: segments[segments.length - 1] };
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
    try {
      const { dir, name } = await this.directoryOf(path, false);
      return await dir.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async downloadsDirectory(): Promise<string | undefined> {
    return undefined;
  }

  async documentsDirectory(): Promise<string> {
    return "/documents";
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path)) !== undefined;
  }

  async size(path: string): Promise<number | undefined> {
    const handle = await this.fileHandle(path);
    return handle ? (await handle.getFile()).size : undefined;
  }

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const { dir, name } = await this.directoryOf(path, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(path: string): Promise<Blob> {
    const handle = await this.fileHandle(path);
    if (!handle) throw new Error(`no file at ${path}`);
    return handle.getFile();
  }

  async delete(path: string): Promise<void> {
    try {
      const { dir, name } = await this.directoryOf(path, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

/** In-memory files for tests. */
export class FakeFiles implements AppFiles {
  readonly store = new Map<string, Uint8Array>();
  constructor(
    private readonly downloads: string | undefined = "/downloads",
    private readonly documents = "/documents",
  ) {}

  async downloadsDirectory(): Promise<string | undefined> {
    return this.downloads;
  }
  async documentsDirectory(): Promise<string> {
    return this.documents;
  }
  async exists(path: string): Promise<boolean> {
    return this.store.has(path);
  }
  async size(path: string): Promise<number | undefined> {
    return this.store.get(path)?.length;
  }
  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    pathSegments(path);
    const bytes = data instanceof Blob ? await blobBytes(data) : new Uint8Array(data);
    this.store.set(path, bytes);
  }
  async read(path: string): Promise<Blob> {
    const bytes = this.store.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }
  async delete(path: string): Promise<void> {
    this.store.delete(path);
  }
}

let current: AppFiles | undefined;

/** The files facility of this platform, chosen on first use. */
export function appFiles(): AppFiles {
  current ??= new OriginPrivateFiles();
  return current;
}

export function setAppFiles(files: AppFiles): void {
  current = files;
}
