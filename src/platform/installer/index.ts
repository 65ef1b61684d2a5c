import { type AppFiles, appFiles, fileNameOf } from "../files";

/** What became of handing a package to the installer. */
export type InstallOutcome =
  /** The system's installation dialog was shown. */
  | { readonly kind: "installerOpened" }
  /** This platform installs nothing; the package was handed to the customer as a download. */
  | { readonly kind: "handedToBrowser"; readonly message: string };

export interface PackageInstaller {
  /** Whether this platform can install packages itself. */
  readonly installsPackages: boolean;
  isInstallPermissionGranted(): Promise<boolean>;
  requestInstallPermission(): Promise<boolean>;
  /** Hands the saved package at `path` over; a normal installation with the system's dialog. */
  install(path: string): Promise<InstallOutcome>;
}

export const webCannotInstallMessage =
  "نسخه وب برنامه نمی‌تواند بسته را نصب کند؛ فایل بسته به مرورگر سپرده شد تا آن را روی گوشی اندرویدی خود نصب کنید";

/**
 * The web has no package installer. Handing a download to the browser needs
 * no permission; the saved package is offered as a file download instead, and
 * the outcome says so, so the page never reports an installation that did not
 * happen.
 */
export class WebPackageInstaller implements PackageInstaller {
  readonly installsPackages = false;

  constructor(private readonly files: () => AppFiles = appFiles) {}

  async isInstallPermissionGranted(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async install(path: string): Promise<InstallOutcome> {
    const blob = await this.files().read(path);
    const typed = new Blob([blob], { type: "application/vnd.android.package-archive" });
    const href = URL.createObjectURL(typed);
    const link = document.createElement("a");
    link.href = href;
    link.download = fileNameOf(path);
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has started reading the blob by now; keep it a while for slow starts.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { kind: "handedToBrowser", message: webCannotInstallMessage };
  }
}

/** An installer for tests: records what it was handed; the permission can be withheld. */
export class FakePackageInstaller implements PackageInstaller {
  readonly installed: string[] = [];
  permissionRequests = 0;
  constructor(
    public permissionGranted = true,
    public grantOnRequest = true,
    readonly installsPackages = true,
  ) {}

  async isInstallPermissionGranted(): Promise<boolean> {
    return this.permissionGranted;
  }
  async requestInstallPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.grantOnRequest) this.permissionGranted = true;
    return this.permissionGranted;
  }
  async install(path: string): Promise<InstallOutcome> {
    this.installed.push(path);
    return this.installsPackages
      ? { kind: "installerOpened" }
      : { kind: "handedToBrowser", message: webCannotInstallMessage };
  }
}

let current: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  current ??= new WebPackageInstaller();
  return current;
}

export function setPackageInstaller(next: PackageInstaller): void {
  current = next;
}
