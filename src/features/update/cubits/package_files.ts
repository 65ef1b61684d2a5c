import { type AppFiles, blobBytes } from "@/platform/files";
import type { DownloadedPackage } from "../data/api_service/package_download";

export { appFiles } from "@/platform/files";
export { packageInstaller } from "@/platform/installer";

/** The record of a finished download, kept beside the package: its size as announced and received. */
function markerPath(path: string): string {
  return `${path}.json`;
}

async function removePackage(files: AppFiles, path: string): Promise<void> {
  await files.delete(path).catch(() => undefined);
  await files.delete(markerPath(path)).catch(() => undefined);
}

/**
 * Downloads the package into `path`, replacing what is there. It counts as
 * saved (true) only when the bytes received match the size the reply
 * announced; a cut download (false) or a failed one (thrown) leaves nothing
 * behind.
 */
export async function receivePackage(
  files: AppFiles,
  path: string,
  download: () => Promise<DownloadedPackage>,
): Promise<boolean> {
  try {
    await files.delete(markerPath(path));
    await files.delete(path);
    const downloaded = await download();
    const bytes = await blobBytes(downloaded.data);
    if (downloaded.announcedSize !== undefined && bytes.length !== downloaded.announcedSize) {
      await removePackage(files, path);
      return false;
    }
    await files.write(path, bytes);
    await files.write(markerPath(path), new TextEncoder().encode(JSON.stringify({ size: bytes.length })));
    return true;
  } catch (error) {
    await removePackage(files, path);
    throw error;
  }
}

/** Whether a package of ours lies complete at `path`: its size matches the record of its finished download. */
export async function isCompleteDownload(files: AppFiles, path: string): Promise<boolean> {
  try {
    const [size, marker] = await Promise.all([files.size(path), files.exists(markerPath(path))]);
    if (size === undefined || !marker) return false;
    const record: unknown = JSON.parse(new TextDecoder().decode(await blobBytes(await files.read(markerPath(path)))));
    return typeof record === "object" && record !== null && (record as { size?: unknown }).size === size;
  } catch {
    return false;
  }
}
