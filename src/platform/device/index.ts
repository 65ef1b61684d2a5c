/** Package and device information, read once from the build and the browser. */

export { getPackageInfo, type PackageInfo } from "./package_info";

export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
}

/** Best effort from the user agent: "Pixel 7" from an Android agent, else the platform. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android [\d.]+; (?:[a-z]{2}[-_][A-Z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    const model = android[1].trim();
    const manufacturer = /^(SM-|Galaxy)/.test(model) ? "samsung" : model.split(/[\s-]/)[0];
    return { manufacturer, model };
  }
  if (/iPhone|iPad/.test(userAgent))
    return { manufacturer: "Apple", model: /iPad/.test(userAgent) ? "iPad" : "iPhone" };
  if (/Windows/.test(userAgent)) return { manufacturer: "PC", model: "Windows" };
  if (/Macintosh/.test(userAgent)) return { manufacturer: "Apple", model: "Mac" };
  if (/Linux/.test(userAgent)) return { manufacturer: "PC", model: "Linux" };
  return { manufacturer: "unknown", model: "web" };
}

export function getDeviceInfo(): DeviceInfo {
  return deviceInfoFromUserAgent(typeof navigator === "undefined" ? "" : navigator.userAgent);
}
