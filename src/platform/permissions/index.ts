/** Runtime permissions the app asks for before it uses a phone facility. */
export type AppPermission = "camera" | "photos" | "storage";

export interface Permissions {
  isGranted(permission: AppPermission): Promise<boolean>;
  /** Asks the customer; answers whether the permission is granted afterwards. */
  request(permission: AppPermission): Promise<boolean>;
}

/**
 * On the web a file input needs no permission of the page: the browser itself
 * asks for the camera or the files when the picker opens, so the page has
 * nothing to ask beforehand.
 */
export class WebPermissions implements Permissions {
  async isGranted(_permission: AppPermission): Promise<boolean> {
    return true;
  }
  async request(_permission: AppPermission): Promise<boolean> {
    return true;
  }
}

/** Permissions for tests: each is granted or not, and a request may grant it. */
export class FakePermissions implements Permissions {
  readonly requested: AppPermission[] = [];
  constructor(
    readonly granted = new Set<AppPermission>(),
    readonly grantOnRequest = new Set<AppPermission>(),
  ) {}

  async isGranted(permission: AppPermission): Promise<boolean> {
    return this.granted.has(permission);
  }
  async request(permission: AppPermission): Promise<boolean> {
    this.requested.push(permission);
    if (this.grantOnRequest.has(permission)) this.granted.add(permission);
    return this.granted.has(permission);
  }
}

let current: Permissions | undefined;

export function permissions(): Permissions {
  current ??= new WebPermissions();
  return current;
}

export function setPermissions(next: Permissions): void {
  current = next;
}
