import { ApiCubit, failureText } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import type { ApiService } from "@/core/network/api_service_interface";
import { type AppFiles, appFiles, blobBytes, joinPath } from "@/platform/files";
import { type InstallOutcome, type PackageInstaller, packageInstaller } from "@/platform/installer";
import { debugLog } from "@/platform/log";
import { CheckUpdateQuery } from "../data/api_service/check_update_query";
import type { PackageDownloader } from "../data/api_service/package_download";
import type { UpdateModel } from "../data/model/update_model";

export interface CheckUpdateDependencies {
  readonly createQuery: () => ApiService<UpdateModel>;
  readonly files: () => AppFiles;
  readonly installer: () => PackageInstaller;
  readonly download: PackageDownloader;
  readonly delay: (ms: number) => Promise<void>;
}

const defaults: CheckUpdateDependencies = {
  createQuery: () => new CheckUpdateQuery(),
  files: appFiles,
  installer: packageInstaller,
  // The downloader (and the HTTP library under it) loads only when a download starts.
  download: (file, onProgress) =>
    import("../data/api_service/package_download").then((m) => m.downloadPackage(file, onProgress)),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const incompleteDownloadMessage = "بسته برنامه کامل دریافت نشد؛ دوباره تلاش کنید";

/** The record a state carries: under success and the next-page statuses, when present. */
export function carriedUpdate(state: ApiState<UpdateModel>): UpdateModel | undefined {
  return state.hasData ? state.data : undefined;
}

/** Whether the state reports a package that our own download saved completely. */
export function isPackageSaved(state: ApiState<UpdateModel>): boolean {
  return carriedUpdate(state)?.savedPath !== undefined;
}

/** The record of a finished download, kept beside the package: its size as announced and received. */
function markerPath(path: string): string {
  return `${path}.json`;
}

/**
 * The update check, the package download with its progress and the hand-over
 * to the installer. A package counts as saved only when a download of ours
 * completed with the size the reply announced; a partly written file is
 * removed and never offered.
 */
export class CheckUpdateCubit extends ApiCubit<UpdateModel> {
  private readonly deps: CheckUpdateDependencies;
  private installing = false;

  constructor(dependencies: Partial<CheckUpdateDependencies> = {}) {
    super("UpdateModel");
    this.deps = { ...defaults, ...dependencies };
  }

  async check(): Promise<void> {
    this.service = this.deps.createQuery();
    await this.start();
    void this.checkIfDownloadedNewVersion();
  }

  async checkIfDownloadedNewVersion(): Promise<void> {
    await this.deps.delay(250);
    const data = this.state.data;
    if (data?.versionName === undefined) return;
    const path = await this.getSavePath();
    if (!(await this.isCompleteDownload(path))) return;
    const current = this.state.data;
    this.emit(
      new ApiState({ status: ApiStatus.success, statusDescription: "", data: current?.copyWith({ savedPath: path }) }),
    );
  }

  /** The downloads directory, else the documents directory, and "vantoria_" + versionName + "3.apk". */
  async getSavePath(): Promise<string> {
    const files = this.deps.files();
    const directory = (await files.downloadsDirectory()) ?? (await files.documentsDirectory());
    const versionName = this.state.data?.versionName ?? "null";
    return joinPath(directory, `vantoria_${versionName}3.apk`);
  }

  /** Starts the package download; returns once it has started. */
  async downloadFile(): Promise<void> {
    const data = this.state.data;
    const file = data?.file;
    if (!data || !file) return;
    this.emit(new ApiState({ status: ApiStatus.loadingInitial, statusDescription: "", data }));
    const path = await this.getSavePath();
    void this.receive(path, file);
  }

  private async receive(path: string, file: NonNullable<UpdateModel["file"]>): Promise<void> {
    const files = this.deps.files();
    try {
      await files.delete(markerPath(path));
      await files.delete(path);
      const downloaded = await this.deps.download(file, (received, total) => this.onProgress(received, total));
      const bytes = await blobBytes(downloaded.data);
      if (downloaded.announcedSize !== undefined && bytes.length !== downloaded.announcedSize) {
        throw new Error(incompleteDownloadMessage);
      }
      await files.write(path, bytes);
      await files.write(markerPath(path), new TextEncoder().encode(JSON.stringify({ size: bytes.length })));
    } catch (error) {
      await files.delete(path).catch(() => undefined);
      await files.delete(markerPath(path)).catch(() => undefined);
      this.emit(new ApiState({ status: ApiStatus.failureByOther, statusDescription: failureText(error, "e4") }));
      return;
    }
    const current = this.state.data;
    this.emit(
      new ApiState({ status: ApiStatus.success, statusDescription: "", data: current?.copyWith({ savedPath: path }) }),
    );
  }

  private onProgress(received: number, total: number | undefined): void {
    debugLog(`${received} ${total ?? "-"} ${total ? received / total : "-"}`);
    const current = this.state.data;
    // Without an announced total there is no ratio: the progress stays unknown.
    const progress = total ? Math.min(1, received / total) : undefined;
    this.emit(
      new ApiState({
        status: ApiStatus.loadingInitial,
        statusDescription: "",
        data: current?.copyWith({ downloadProgress: progress }),
      }),
    );
  }

  private async isCompleteDownload(path: string): Promise<boolean> {
    const files = this.deps.files();
    try {
      const [size, marker] = await Promise.all([files.size(path), files.exists(markerPath(path))]);
      if (size === undefined || !marker) return false;
      const record: unknown = JSON.parse(new TextDecoder().decode(await blobBytes(await files.read(markerPath(path)))));
      return typeof record === "object" && record !== null && (record as { size?: unknown }).size === size;
    } catch {
      return false;
    }
  }

  /**
   * Hands the saved package to the installer, asking for the install
   * permission first. Answers what the installer did, or none when nothing
   * was handed over.
   */
  async checkInstall(): Promise<InstallOutcome | undefined> {
    const path = carriedUpdate(this.state)?.savedPath;
    if (path === undefined || this.installing) return undefined;
    this.installing = true;
    try {
      if (!(await this._isInstallPermissionGranted())) await this._requestInstallPermission();
      if (!(await this._isInstallPermissionGranted())) return undefined;
      if (!(await this.isCompleteDownload(path))) return undefined;
      return await this.deps.installer().install(path);
    } catch (error) {
      console.error("handing the package to the installer failed", error);
      return undefined;
    } finally {
      this.installing = false;
    }
  }

  private _isInstallPermissionGranted(): Promise<boolean> {
    return this.deps.installer().isInstallPermissionGranted();
  }

  private _requestInstallPermission(): Promise<boolean> {
    return this.deps.installer().requestInstallPermission();
  }
}
