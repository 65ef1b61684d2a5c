import { ApiCubit, failureText } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import type { ApiService } from "@/core/network/api_service_interface";
import type { AppFiles } from "@/platform/files";
import type { InstallOutcome, PackageInstaller } from "@/platform/installer";
import { lazyModule } from "@/platform/loading/lazy_module";
import { CheckUpdateQuery } from "../data/api_service/check_update_query";
import type { PackageDownloader } from "../data/api_service/package_download";
import type { UpdateModel } from "../data/model/update_model";
import type { UpdateHolder } from "./package_files";

export interface CheckUpdateDependencies {
  readonly createQuery: () => ApiService<UpdateModel>;
  readonly files: () => AppFiles | Promise<AppFiles>;
  readonly installer: () => PackageInstaller | Promise<PackageInstaller>;
  readonly download: PackageDownloader;
  readonly delay: (ms: number) => Promise<void>;
}

type PackageFiles = typeof import("./package_files");

// The device's files, the installer and the download's handling load only once
// a newer version is reported, so an ordinary start (no update, or no session)
// does without them.
const packageFiles = lazyModule<PackageFiles>(() => import("./package_files"));
const loadPackageFiles = packageFiles.load;

const defaults: CheckUpdateDependencies = {
  createQuery: () => new CheckUpdateQuery(),
  files: () => loadPackageFiles().then((m) => m.appFiles()),
  installer: () => loadPackageFiles().then((m) => m.packageInstaller()),
  // The downloader (and the HTTP library under it) loads only when a download starts.
  download: (file, onProgress) => loadPackageFiles().then((m) => m.downloadPackage(file, onProgress)),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The record a state carries: under success and the next-page statuses, when present. */
export function carriedUpdate(state: ApiState<UpdateModel>): UpdateModel | undefined {
  return state.hasData ? state.data : undefined;
}

/** Whether the state reports a package that our own download saved completely. */
export function isPackageSaved(state: ApiState<UpdateModel>): boolean {
  return carriedUpdate(state)?.savedPath !== undefined;
}

/**
 * The update check, the package download with its progress and the hand-over
 * to the installer. A package counts as saved only when a download of ours
 * completed with the size the reply announced; a partly written file is
 * removed and never offered.
 */
export class CheckUpdateCubit extends ApiCubit<UpdateModel> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "checkUpdateCubit";

  private readonly deps: CheckUpdateDependencies;
  private installing = false;
  /** What the download's handling, loaded with it, reads and emits. */
  private readonly holder: UpdateHolder;

  constructor(dependencies: Partial<CheckUpdateDependencies> = {}) {
    super("UpdateModel");
    const deps = { ...defaults, ...dependencies };
    this.deps = deps;
    this.holder = {
      data: () => this.state.data,
      emit: (state) => this.emit(state),
      files: () => deps.files(),
      installer: () => deps.installer(),
      download: (file, onProgress) => deps.download(file, onProgress),
    };
  }

  async check(): Promise<void> {
    this.service = this.deps.createQuery();
    await this.start();
    void this.checkIfDownloadedNewVersion();
  }

  async checkIfDownloadedNewVersion(): Promise<void> {
    await this.deps.delay(250);
    if (this.state.data?.versionName === undefined) return;
    await (await loadPackageFiles()).markSavedPackage(this.holder);
  }

  /** Starts the package download; returns once it has started. */
  async downloadFile(): Promise<void> {
    const data = this.state.data;
    const file = data?.file;
    if (!data || !file) return;
    this.emit(new ApiState({ status: ApiStatus.loadingInitial, statusDescription: "", data }));
    let work: PackageFiles;
    try {
      work = await loadPackageFiles();
    } catch (error) {
      this.emit(new ApiState({ status: ApiStatus.failureByOther, statusDescription: failureText(error, "e4") }));
      return;
    }
    const path = await work.savePath(this.holder);
    void work.receiveUpdate(this.holder, path, file);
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
      return await (await loadPackageFiles()).installPackage(this.holder, path);
    } catch (error) {
      console.error("handing the package to the installer failed", error);
      return undefined;
    } finally {
      this.installing = false;
    }
  }
}
