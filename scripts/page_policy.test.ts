/*
 * Checks the policy by reading it back out of a finished page instead of comparing whole strings.
 * A page built by `shell` goes through `withPagePolicy`, `policyOf` takes the text out of the meta
 * element, and `directives` splits it by name so that a test can look at one directive alone. The
 * rules for the API origin are checked apart, as a table of settings.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { apiOriginOf, inlineScripts, pagePolicy, scriptHash, withPagePolicy } from "./page_policy";

const origins = { pictures: ["https://pictures.example"], frames: ["https:"] };

/** The directives of a policy text, by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((part) => {
      // The trim matters: splitting "a; b" at the semicolon leaves a space before b, which would
      // otherwise yield an empty name.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const shell = (head: string, body = "") =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n${head}  </head>\n  <body>${body}</body>\n</html>`;

function policyOf(html: string): string {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error("no policy written");
  // Undoes the attribute escaping in the reverse of the order it was written, ampersands last, so
  // an escaped ampersand cannot turn into a quote.
  return content.replaceAll("&quot;", '"').replaceAll("&amp;", "&");
}

describe("the page policy", () => {
  it("hashes exactly the page's inline scripts, in templates too, and no script file or data block", () => {
    const check = "(function(){var x=1})()";
    // The line breaks and indentation are part of the hashed text, so they must survive extraction
    // unchanged.
    const start = "\n  document.body.dataset.ready = '1';\n";
    const html = shell(
      `    <script>${check}</script>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n`,
      `<template data-page="/auth"><script>${start}</script></template><script type="application/json">{"a":1}</script>`,
    );
    expect(inlineScripts(html)).toEqual([check, start]);
    const scripts = directives(policyOf(withPagePolicy(html, origins)))["script-src"];
    // Computed here rather than with `scriptHash`, so a mistake in that function cannot cancel
    // itself out.
    const expected = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
    expect(scripts).toEqual(["'self'", expected(check), expected(start)]);
    // One character more is another script, which the policy refuses.
    expect(scripts).not.toContain(scriptHash(`${check};`));
  });

  it("writes the policy and the referrer rule ahead of every script, once", () => {
    const html = withPagePolicy(shell("    <script>1</script>\n"), origins);
    const policyAt = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(policyAt).toBeGreaterThan(html.indexOf("<meta charset"));
    // A policy in a meta element does not govern what the parser met before it, hence the place
    // ahead of the first script.
    expect(policyAt).toBeLessThan(html.indexOf("<script"));
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />');
    expect(() => withPagePolicy(html, origins)).toThrow(/already/);
    expect(() => withPagePolicy("<html><head></head></html>", origins)).toThrow(/charset/);
  });

  it("lets the page talk to itself and the flavour's API, show its pictures and frame the web view's pages", () => {
    const policy = directives(pagePolicy([], { ...origins, api: "https://api.example" }));
    // Listed directives must match source for source, in order; unlisted ones such as script-src
    // are ignored.
    expect(policy).toMatchObject({
      "default-src": ["'self'"],
      "connect-src": ["'self'", "https://api.example"],
      "img-src": ["'self'", "data:", "blob:", "https://pictures.example"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "frame-src": ["https:"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
    });
    expect(directives(pagePolicy([], origins))["connect-src"]).toEqual(["'self'"]);
    expect(directives(pagePolicy([], { ...origins, frames: [] }))["frame-src"]).toEqual(["'none'"]);
  });

  // Only the origin is kept, so "/some/path" is dropped. Plain http passes for a loopback host in
  // a staging build and is refused otherwise.
  it.each([
    { setting: "https://api.example/some/path", staging: false, origin: "https://api.example" },
    { setting: "", staging: false, origin: undefined },
    { setting: undefined, staging: true, origin: undefined },
    { setting: "http://api.example", staging: false, origin: undefined },
    { setting: "not an address", staging: true, origin: undefined },
    { setting: "http://127.0.0.1:8787", staging: true, origin: "http://127.0.0.1:8787" },
    { setting: "http://localhost:8787", staging: false, origin: undefined },
  ])("takes the API origin $setting of a staging=$staging build as $origin", ({ setting, staging, origin }) => {
    expect(apiOriginOf(setting, staging)).toBe(origin);
  });
});
