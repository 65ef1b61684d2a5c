/*
 * Holds the start-up state as a frozen record that converts to JSON and back, beside the lists of
 * texts its two enumerated fields accept. fromJson checks a stored object field by field and hands
 * the results to the constructor, where the defaults are filled in for both paths. toJson writes
 * the same keys that fromJson reads, so a saved state restores to an equal one.
 */
import { asObject, readBool, readEnum } from "../../json";
import { DataClass } from "../../value";

/** The saved unlock method. */
export const LoginMethod = {
  password: "password",
  biometric: "biometric",
} as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];
export const loginMethodValues: readonly LoginMethod[] = [LoginMethod.password, LoginMethod.biometric];

/** The stored theme choice; kept and carried, not applied. */
export type AppThemeMode = "system" | "light" | "dark";
export const appThemeModeValues: readonly AppThemeMode[] = ["system", "light", "dark"];

export interface AppStateFields {
  firstRun?: boolean;
  isRegistered?: boolean;
  isWebVersionInstalled?: boolean;
  loginMethod?: LoginMethod;
  themeMode?: AppThemeMode;
}

/** The persisted facts that decide the first screen. */
export class AppState extends DataClass<AppState> {
  declare readonly firstRun: boolean;
  declare readonly isRegistered: boolean;
  declare readonly isWebVersionInstalled: boolean;
  declare readonly loginMethod: LoginMethod | undefined;
  declare readonly themeMode: AppThemeMode;

  protected get recordName(): string {
    return "AppState";
  }

  constructor(fields: AppStateFields = {}) {
    super();
    // Only undefined and null take the default here. A stored false must survive: { firstRun:
    // false } stays false, while || would turn it back to true.
    this.firstRun = fields.firstRun ?? true;
    this.isRegistered = fields.isRegistered ?? false;
    this.isWebVersionInstalled = fields.isWebVersionInstalled ?? false;
    this.loginMethod = fields.loginMethod;
    this.themeMode = fields.themeMode ?? "dark";
    // Must stay last, since an assignment to a frozen object throws in module code.
    Object.freeze(this);
  }

  /** Absent or null keys take the defaults; an unlisted text fails. */
  static fromJson(json: unknown): AppState {
    const obj = asObject(json, "AppState");
    return new AppState({
      firstRun: readBool(obj, "firstRun"),
      isRegistered: readBool(obj, "isRegistered"),
      isWebVersionInstalled: readBool(obj, "isWebVersionInstalled"),
      loginMethod: readEnum(obj, "loginMethod", loginMethodValues),
      themeMode: readEnum(obj, "themeMode", appThemeModeValues),
    });
  }

  /**
   * An unset loginMethod becomes null, so its key stays in the record.
   */
  toJson(): Record<string, boolean | string | null> {
    return {
      firstRun: this.firstRun,
      isRegistered: this.isRegistered,
      isWebVersionInstalled: this.isWebVersionInstalled,
      loginMethod: this.loginMethod ?? null,
      themeMode: this.themeMode,
    };
  }
}
