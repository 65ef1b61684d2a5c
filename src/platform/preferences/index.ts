import { lazyModule } from "../loading/lazy_module";

type PreferencesPlugin = typeof import("@capacitor/preferences")["Preferences"];

// Held in a box: the plugin is a proxy that answers every property, "then"
// included, so a promise must never resolve with it directly.
// The plugin loads with the first read, keeping it off the first screen's script.
const plugin = lazyModule<{ readonly preferences: PreferencesPlugin }>(() =>
  import("@capacitor/preferences").then((m) => ({ preferences: m.Preferences })),
);
const loaded = plugin.load;

/** Small device preferences (flags and short texts) that are not secret. */
export interface DevicePreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Over the Capacitor preferences plugin (localStorage in the web edition). */
export class CapacitorDevicePreferences implements DevicePreferences {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await (await loaded()).preferences.get({ key });
    return value ?? undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    await (await loaded()).preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await loaded()).preferences.remove({ key });
  }
}

/** A fake for tests. */
export class MemoryDevicePreferences implements DevicePreferences {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A stored flag: "true" / "false"; anything else, or nothing, is none. */
export async function getBool(prefs: DevicePreferences, key: string): Promise<boolean | undefined> {
  const text = await prefs.getString(key);
  return text === "true" ? true : text === "false" ? false : undefined;
}

export async function setBool(prefs: DevicePreferences, key: string, value: boolean): Promise<void> {
  await prefs.setString(key, value ? "true" : "false");
}

/**
 * The web edition's preferences: localStorage under the same "CapacitorStorage."
 * prefix the plugin's own web implementation uses, so values written by either
 * are read by the other, without loading the plugin runtime on the first screen.
 */
export class WebDevicePreferences implements DevicePreferences {
  static readonly prefix = "CapacitorStorage.";
  constructor(private readonly storage: Storage = localStorage) {}
  async getString(key: string): Promise<string | undefined> {
    return this.storage.getItem(WebDevicePreferences.prefix + key) ?? undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(WebDevicePreferences.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebDevicePreferences.prefix + key);
  }
}

function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

let current: DevicePreferences | undefined;

export function devicePreferences(): DevicePreferences {
  current ??= isNativePlatform() ? new CapacitorDevicePreferences() : new WebDevicePreferences();
  return current;
}

/** Installs the preferences (a fake in tests). */
export function setDevicePreferences(prefs: DevicePreferences | undefined): void {
  current = prefs;
}
