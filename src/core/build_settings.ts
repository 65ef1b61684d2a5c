/**
 * The build settings the app reads, each in one place with one fallback (the
 * value the shipped configuration sets), so a build without the setting
 * behaves like the shipped one.
 */

const SHIPPED_CLIENT_ID = "zudoz-uvo";
const SHIPPED_SITE_ORIGIN = "https://vantoria.ir";

/** The app's public client identifier, sent with each sign-in session and token renewal; not a credential. */
export function clientIdSetting(value: string | undefined = import.meta.env.VITE_CLIENT_ID): string {
  return value || SHIPPED_CLIENT_ID;
}

/** The origin of the service's public web site: the help pages, and the gateway fallback. */
export function siteOriginSetting(value: string | undefined = import.meta.env.VITE_HELP_SITE_ORIGIN): string {
  return value || SHIPPED_SITE_ORIGIN;
}
