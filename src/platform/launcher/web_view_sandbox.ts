/**
 * The sandbox of the in-app web view. A page of another origin keeps its own
 * origin (its sign-in and storage work); a page of the app's own origin never
 * does, because with scripts allowed it could lift its sandbox and reach the
 * app's storage and session.
 */
export function webViewSandbox(url: URL, appOrigin: string | undefined): string {
  const tokens = ["allow-scripts", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"];
  if (url.origin !== appOrigin) tokens.splice(1, 0, "allow-same-origin");
  return tokens.join(" ");
}
