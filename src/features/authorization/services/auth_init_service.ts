import { clientIdSetting } from "@/core/build_settings";
import { type DeviceInfo, getDeviceInfo, getPackageInfo, type PackageInfo } from "@/platform/device";
import { AuthInitQuery } from "../data/api_service/auth_init_query";
import { AuthInitResponseModel } from "../data/model/auth_init_response_model";

/** The client identity sent with every new sign-in session (a public identifier, not a credential). */
export const AUTH_CLIENT_ID = clientIdSetting();
export const AUTH_CLIENT_PLATFORM = "ANDROID";

/** A session is handed out again only while more than this much of it remains. */
const REUSE_MARGIN_MS = 120_000;

/** The device-information facility as this service uses it. */
export interface AuthDeviceInformation {
  packageInfo(): Promise<PackageInfo> | PackageInfo;
  deviceInfo(): Promise<DeviceInfo> | DeviceInfo;
}

const platformDeviceInformation: AuthDeviceInformation = {
  packageInfo: getPackageInfo,
  deviceInfo: getDeviceInfo,
};

/**
 * The sign-in session (POST /auth/init) of this run of the app, held in
 * memory only: it is reused for the same phone number while more than two
 * minutes of it remain, and forgotten when the app restarts.
 */
export class AuthInitService {
  private static _instance: AuthInitService | undefined;

  static get instance(): AuthInitService {
    AuthInitService._instance ??= AuthInitService._internal(platformDeviceInformation);
    return AuthInitService._instance;
  }

  /** Forgets the process-wide instance, as a restart of the app does. */
  static resetInstance(device: AuthDeviceInformation = platformDeviceInformation): AuthInitService {
    AuthInitService._instance = AuthInitService._internal(device);
    return AuthInitService._instance;
  }

  private static _internal(device: AuthDeviceInformation): AuthInitService {
    return new AuthInitService(device);
  }

  private _sessionId: string | undefined;
  /** Epoch milliseconds at which the session ends. */
  private _sessionExpiry: number | undefined;
  private _phoneNumber: string | undefined;

  private constructor(private readonly device: AuthDeviceInformation) {}

  get sessionId(): string | undefined {
    return this._sessionId;
  }

  get phoneNumber(): string | undefined {
    return this._phoneNumber;
  }

  /** The session for an already normalised phone number ("98..."): the held one, or a new one. */
  async initAuth(phoneNumber: string): Promise<AuthInitResponseModel> {
    if (this.hasValidSession(phoneNumber)) {
      const remainingMs = (this._sessionExpiry as number) - Date.now();
      return new AuthInitResponseModel({
        sessionId: this._sessionId as string,
        expiresIn: Math.trunc(remainingMs / 1000),
      });
    }
    const { versionName } = await this.device.packageInfo();
    const { manufacturer, model } = await this.device.deviceInfo();
    const reply = await new AuthInitQuery(
      phoneNumber,
      AUTH_CLIENT_ID,
      AUTH_CLIENT_PLATFORM,
      versionName,
      `${manufacturer} ${model}`,
    ).query();
    this._sessionId = reply.sessionId;
    this._phoneNumber = phoneNumber;
    this._sessionExpiry = Date.now() + reply.expiresIn * 1000;
    return reply;
  }

  /** True when the held session belongs to this number and more than two minutes of it remain. */
  hasValidSession(phoneNumber: string): boolean {
    if (this._sessionId === undefined || this._sessionExpiry === undefined) return false;
    if (this._phoneNumber !== phoneNumber) return false;
    return Date.now() < this._sessionExpiry - REUSE_MARGIN_MS;
  }
}
