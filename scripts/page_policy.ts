/**
 * The built page's content security policy, written into index.html as a
 * `meta` element once every other build step has changed the page (the drawn
 * first screens and their inline check, the service worker's inline
 * registration), so the hashes are of the scripts the browser will run.
 *
 * Scripts: the page's own files and exactly its inline scripts, by hash.
 * Styles: the page's own files and inline styles, because the drawn first
 * screens carry style attributes and style elements (their sheets, moved into
 * <head> by the inline check) and the start lays the text faces with a style
 * element; hashing each style attribute would need 'unsafe-hashes' and break
 * on any change to a drawn screen, and a style cannot run code.
 * The development server injects its own inline scripts and is left without a policy.
 */
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

export interface PagePolicyOrigins {
  /** The origin the flavour's API requests go to; none when they go to the page's own origin. */
  readonly api?: string;
  /** The hosts pictures are served from. */
  readonly pictures: readonly string[];
  /** What the in-app web view may show in its frame. */
  readonly frames: readonly string[];
}

/** The CSP source of an inline script: the base64 SHA-256 of its exact text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/**
 * The text of every inline script of `html` that the browser runs as script
 * (a classic or module script without `src`), templates included: a drawn
 * page moved out of its template keeps its elements.
 */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = match[1];
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase();
    // Data blocks (JSON, templates of text) are not run, and no policy applies to them.
    if (type !== undefined && type !== "module" && !/^(text|application)\/(java|ecma)script$/.test(type)) continue;
    found.push(match[2]);
  }
  return found;
}

/** The policy's text for a page whose inline scripts are `scripts`. */
export function pagePolicy(scripts: readonly string[], origins: PagePolicyOrigins): string {
  const hashes = [...new Set(scripts.map(scriptHash))];
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((source): source is string => !!source))].join(" ");
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...hashes)}`,
    `style-src 'self' 'unsafe-inline'`,
    `connect-src ${list("'self'", origins.api)}`,
    `img-src ${list("'self'", "data:", "blob:", ...origins.pictures)}`,
    `frame-src ${list(...origins.frames) || "'none'"}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ].join("; ");
}

/**
 * The API origin a flavour's build talks to, as the app accepts it: HTTPS, or
 * the device's own loopback address in a staging build; an empty or refused
 * setting leaves the page's own origin (or nothing) to talk to.
 */
export function apiOriginOf(setting: string | undefined, staging: boolean): string | undefined {
  if (!setting) return undefined;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return undefined;
  }
  const loopback = url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
  if (loopback) return staging && /^https?:$/.test(url.protocol) ? url.origin : undefined;
  return url.protocol === "https:" ? url.origin : undefined;
}

const META_AT = /<meta charset="[^"]*"\s*\/?>/i;

/** `html` with the policy and the referrer rule first in <head>, before any script it governs. */
export function withPagePolicy(html: string, origins: PagePolicyOrigins): string {
  if (/http-equiv="Content-Security-Policy"/i.test(html)) throw new Error("index.html already carries a policy");
  const charset = META_AT.exec(html);
  if (!charset) throw new Error("index.html has no <meta charset> to put the policy after");
  const policy = pagePolicy(inlineScripts(html), origins).replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  const tags =
    `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />` +
    `\n    <meta name="referrer" content="strict-origin-when-cross-origin" />`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}

/**
 * The plugin of the client build; placed after every plugin that writes into
 * index.html, its step runs last on the finished page and before the service
 * worker's precache list is made from the written files.
 */
export function pagePolicyPlugin(origins: PagePolicyOrigins): Plugin {
  return {
    name: "page-policy",
    apply: (_, env) => env.command === "build" && !env.isSsrBuild,
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") throw new Error("the build wrote no index.html");
        page.source = withPagePolicy(String(page.source), origins);
      },
    },
  };
}
