/**
 * The device's position: whether the location service is on, the app's
 * permission, one current position with its accuracy, and the settings pages.
 * The web edition uses the browser's Geolocation and Permissions APIs; tests
 * use the fake below.
 */

/** The app's location permission. Anything but the two refusals counts as granted. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

/** One position; `accuracy` is the radius in metres. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

export function samePosition(a: Position, b: Position): boolean {
  return (
    a.latitude === b.latitude && a.longitude === b.longitude && a.accuracy === b.accuracy && a.timestamp === b.timestamp
  );
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings; false where the platform has none to open. */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; fails when it cannot be read. */
  getCurrentPosition(): Promise<Position>;
  /** Opens the app's settings page; false where the platform has none to open. */
  openAppSettings(): Promise<boolean>;
}

/** A failed read of the position. */
export class PositionUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PositionUnavailableError";
  }
}

/** How long a browser may take for one position before the read counts as failed. */
export const POSITION_TIMEOUT_MS = 30_000;

const PERMISSION_DENIED = 1;

/**
 * Browsers offer no settings page to open: the page's permission lives in the
 * site settings, which only the customer can reach. Asking again after a
 * refusal shows no prompt, so a refusal the browser remembers is final.
 */
export class WebLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return "geolocation" in this.nav;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      if (status.state === "denied") return "deniedForever";
      return "denied";
    } catch {
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read(false);
      return "whileInUse";
    } catch (error) {
      return error instanceof GeolocationPermissionError ? "denied" : "whileInUse";
    }
  }

  getCurrentPosition(): Promise<Position> {
    return this.read(true);
  }

  private read(highAccuracy: boolean): Promise<Position> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          }),
        (error) =>
          reject(
            error.code === PERMISSION_DENIED
              ? new GeolocationPermissionError(error.message)
              : new PositionUnavailableError(error.message),
          ),
        { enableHighAccuracy: highAccuracy, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}

class GeolocationPermissionError extends Error {}

/** A scripted location service for tests. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** The answer to a permission request. */
  onRequest: LocationPermission = "whileInUse";
  position: Position | Error = { latitude: 35.7, longitude: 51.4, accuracy: 12, timestamp: 1 };
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("isLocationServiceEnabled");
    return this.serviceEnabled;
  }
  async openLocationSettings(): Promise<boolean> {
    this.calls.push("openLocationSettings");
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    this.calls.push("openAppSettings");
    return true;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.onRequest;
    return this.permission;
  }
  async getCurrentPosition(): Promise<Position> {
    this.calls.push("getCurrentPosition");
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

let current: LocationService | undefined;

export function locationService(): LocationService {
  current ??= new WebLocationService();
  return current;
}

/** Installs the location service (a fake in tests). */
export function setLocationService(next: LocationService | undefined): void {
  current = next;
}
