/**
 * The app's version, read from the build. A module of its own: the update
 * check at start-up needs it, and none of the user-agent reading below.
 */

export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

export function getPackageInfo(): PackageInfo {
  return {
    versionName: import.meta.env.VITE_APP_VERSION || "0.0.0",
    buildNumber: import.meta.env.VITE_BUILD_NUMBER || "1",
  };
}
