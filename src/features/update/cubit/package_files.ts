import { failureText } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { type AppFiles, blobBytes } from "@/platform/files";
import type { InstallOutcome, PackageInstaller } from "@/platform/installer";
import { lazyModule } from "@/platform/loading/lazy_module";
import { debugLog } from "@/platform/log";
import type {
  DownloadedPackage,
  DownloadProgressListener,
  PackageDownloader,
} from "../data/api_service/package_download";
import type { UpdateFileModel, UpdateModel } from "../data/model/update_model";

export { appFiles } from "@/platform/files";
export { packageInstaller } from "@/platform/installer";

export const incompleteDownloadMessage = "بسته برنامه کامل دریافت نشد؛ دوباره تلاش کنید";

/** The downloader, and the HTTP library under it, load only when a download starts. */
const downloader = lazyModule(() => import("../data/api_service/package_download"));
export const downloadPackage = (file: UpdateFileModel, onProgress: DownloadProgressListener) =>
  downloader.load().then((m) => m.downloadPackage(file, onProgress));

/** What the package's handling needs of the update holder. */
export interface UpdateHolder {
  data(): UpdateModel | undefined;
  emit(state: ApiState<UpdateModel>): void;
  files(): AppFiles | Promise<AppFiles>;
  installer(): PackageInstaller | Promise<PackageInstaller>;
  readonly download: PackageDownloader;
}

/** The downloads directory, else the documents directory, and "vantoria_" + versionName + "3.apk". */
export async function savePath(holder: UpdateHolder): Promise<string> {
  const files = await holder.files();
  const directory = (await files.downloadsDirectory()) ?? (await files.documentsDirectory());
  const versionName = holder.data()?.versionName ?? "null";
  return `${directory.replace(/\/+$/, "")}/vantoria_${versionName}3.apk`;
}

/** Marks the reported version as saved when a download of ours lies complete at its path. */
export async function markSavedPackage(holder: UpdateHolder): Promise<void> {
  const path = await savePath(holder);
  if (!(await isCompleteDownload(await holder.files(), path))) return;
  holder.emit(
    new ApiState({
      status: ApiStatus.success,
      statusDescription: "",
      data: holder.data()?.copyWith({ savedPath: path }),
    }),
  );
}

/**
 * Hands the package saved at `path` to the installer, asking for the install
 * permission first. Answers what the installer did, or none when nothing was
 * handed over.
 */
export async function installPackage(holder: UpdateHolder, path: string): Promise<InstallOutcome | undefined> {
  const installer = () => holder.installer();
  if (!(await (await installer()).isInstallPermissionGranted())) await (await installer()).requestInstallPermission();
  if (!(await (await installer()).isInstallPermissionGranted())) return undefined;
  if (!(await isCompleteDownload(await holder.files(), path))) return undefined;
  return await (await installer()).install(path);
}

/**
 * Receives the package into `path` for the holder: a loading state with the
 * growing progress per report, then success with the saved path, or a
 * failure without data.
 */
export async function receiveUpdate(holder: UpdateHolder, path: string, file: UpdateFileModel): Promise<void> {
  try {
    const files = await holder.files();
    const complete = await receivePackage(files, path, () =>
      holder.download(file, (received, total) => reportProgress(holder, received, total)),
    );
    if (!complete) throw new Error(incompleteDownloadMessage);
  } catch (error) {
    holder.emit(new ApiState({ status: ApiStatus.failureByOther, statusDescription: failureText(error, "e4") }));
    return;
  }
  holder.emit(
    new ApiState({
      status: ApiStatus.success,
      statusDescription: "",
      data: holder.data()?.copyWith({ savedPath: path }),
    }),
  );
}

function reportProgress(holder: UpdateHolder, received: number, total: number | undefined): void {
  debugLog(`${received} ${total ?? "-"} ${total ? received / total : "-"}`);
  // Without an announced total there is no ratio: the progress stays unknown.
  const progress = total ? Math.min(1, received / total) : undefined;
  holder.emit(
    new ApiState({
      status: ApiStatus.loadingInitial,
      statusDescription: "",
      data: holder.data()?.copyWith({ downloadProgress: progress }),
    }),
  );
}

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
