/**
 * A picture's address reaches the code only with the catalogue folder that
 * names it (`src/gen/assets/…`), so a screen carries the addresses of the
 * pictures it draws and no others. Packaged pictures are separate files loaded
 * by URL, never inlined into the script.
 */

/** A picture of the catalogue: its packaging path "assets/images/…" and the address it is loaded from. */
export interface PackagedPicture {
  readonly path: string;
  readonly url: string;
}

/**
 * The references of one folder of pictures, made by `make` from the packaging
 * path and the URL. `files` is the folder's eager `import.meta.glob` (file ->
 * URL); `fileOf` names the file a picture is served from when it is not the
 * packaged one itself (a smaller rendition). A name with no file fails at
 * once, when the folder is first loaded.
 */
export function pictureFolder<T extends PackagedPicture>(
  make: new (path: string, url: string) => T,
  folder: string,
  files: Record<string, string>,
  fileOf: (name: string) => string = (name) => name,
): (name: string) => T {
  const byName = new Map<string, string>();
  for (const [file, url] of Object.entries(files))
    byName.set(file.slice(file.indexOf(`${folder}/`) + folder.length + 1), url);
  return (name) => {
    const url = byName.get(fileOf(name));
    if (url === undefined) throw new Error(`${folder}/${name} is not packaged`);
    return new make(`${folder}/${name}`, url);
  };
}

function isPicture(node: unknown): node is PackagedPicture {
  return (
    typeof node === "object" &&
    node !== null &&
    typeof (node as Partial<PackagedPicture>).path === "string" &&
    typeof (node as Partial<PackagedPicture>).url === "string"
  );
}

/** The picture packaged under `path` among the references of `area` (a catalogue folder, nested or not). */
export function pictureAt(area: object, path: string): PackagedPicture | undefined {
  for (const node of Object.values(area)) {
    if (isPicture(node)) {
      if (node.path === path) return node;
    } else if (node && typeof node === "object") {
      const found = pictureAt(node, path);
      if (found) return found;
    }
  }
  return undefined;
}
