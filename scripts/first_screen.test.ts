import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { computePageScale } from "../src/core/widgets/scaffold/page_scale";
import {
  bodyStart,
  type CheckTable,
  headCheck,
  insertFirstScreen,
  type ShellParts,
  splitFontFaces,
} from "./first_screen";

const table: CheckTable = {
  marker: { key: "test.firstRunDone", done: "1" },
  drawn: "/onboarding",
  screens: {
    "/onboarding": { js: ["/assets/area.js", "/assets/onboarding.js"], css: ["/assets/onboarding.css"], img: [] },
    "/auth": { js: ["/assets/area.js", "/assets/auth.js"], css: ["/assets/auth.css"], img: ["/assets/pattern.svg"] },
  },
  unlock: { js: ["/assets/area.js"], css: [] },
  start: { entry: "/assets/index.js", js: ["/assets/runtime.js"] },
  picture: "/assets/1.webp",
  font: "/assets/face.woff2",
  manifest: "/manifest.webmanifest",
  pageScale: { maxWidth: 600, width: 390, height: 844, min: 0.8, max: 1.5 },
  shell: { attribute: "data-first-screen", templateId: "first-screen", themeStyleId: "app-theme" },
};

function links(): string[] {
  return [...document.head.querySelectorAll("link")].map((link) => {
    const as = link.getAttribute("as");
    return `${link.rel}${as ? `:${as}` : ""} ${link.getAttribute("href")}`;
  });
}

function run(script: string): void {
  new Function(script)();
}

beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.removeAttribute("data-first-screen");
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, "", "/");
});

describe("the inline check of the page shell", () => {
  it.each([
    {
      name: "a fresh user at /",
      path: "/",
      marker: null,
      drawn: "/onboarding",
      fetched: ["preload:image /assets/1.webp"],
    },
    {
      name: "a fresh user at /home/",
      path: "/home/",
      marker: null,
      drawn: "/onboarding",
      fetched: ["preload:image /assets/1.webp"],
    },
    {
      name: "a returning user at /onboarding",
      path: "/onboarding",
      marker: "1",
      drawn: "/onboarding",
      fetched: ["preload:image /assets/1.webp"],
    },
    {
      name: "a returning user at /",
      path: "/",
      marker: "1",
      drawn: null,
      fetched: [
        "manifest /manifest.webmanifest",
        "preload:font /assets/face.woff2",
        "modulepreload /assets/index.js",
        "modulepreload /assets/runtime.js",
        "modulepreload /assets/area.js",
      ],
    },
    {
      name: "a fresh user at /auth",
      path: "/auth",
      marker: null,
      drawn: null,
      fetched: [
        "manifest /manifest.webmanifest",
        "preload:font /assets/face.woff2",
        "modulepreload /assets/index.js",
        "modulepreload /assets/runtime.js",
        "modulepreload /assets/area.js",
        "modulepreload /assets/auth.js",
        "preload:style /assets/auth.css",
        "preload:image /assets/pattern.svg",
      ],
    },
    {
      name: "a fresh user at a locked address, sent to the onboarding",
      path: "/home/profile",
      marker: null,
      drawn: null,
      fetched: [
        "manifest /manifest.webmanifest",
        "preload:font /assets/face.woff2",
        "modulepreload /assets/index.js",
        "modulepreload /assets/runtime.js",
        "modulepreload /assets/area.js",
        "modulepreload /assets/onboarding.js",
        "preload:style /assets/onboarding.css",
      ],
    },
  ])("$name", ({ path, marker, drawn, fetched }) => {
    window.history.replaceState(null, "", path);
    if (marker !== null) localStorage.setItem("test.firstRunDone", marker);
    run(headCheck(table));
    expect(document.documentElement.getAttribute("data-first-screen")).toBe(drawn);
    expect(links()).toEqual(fetched);
  });

  it.each([
    { screen: [390, 844], scale: "1", width: "390px" },
    { screen: [800, 1280], scale: "1.5", width: "600px" },
    { screen: [600, 1100], scale: "1.3033175355450237", width: "600px" },
  ])("lays the page scale of a $screen screen on a drawn page before it paints", ({ screen, scale, width }) => {
    // The same rule the page frames apply once the app runs.
    expect(String(computePageScale(screen[0], screen[1]).scale)).toBe(scale);
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(screen[0]);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(screen[1]);
    run(headCheck(table));
    const root = document.documentElement.style;
    expect([root.getPropertyValue("--page-scale"), root.getPropertyValue("--page-width")]).toEqual([scale, width]);
    root.removeProperty("--page-scale");
    root.removeProperty("--page-width");
  });

  it("draws nothing where storage cannot be read, since the start cannot run there", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    run(headCheck(table));
    expect(document.documentElement.hasAttribute("data-first-screen")).toBe(false);
    expect(links()).not.toContain("preload:image /assets/1.webp");
  });
});

describe("the start script after the drawn page", () => {
  function shell(): void {
    document.body.innerHTML =
      '<div id="root"></div><template id="first-screen"><style>.a{color:red}</style><main>drawn</main></template>';
  }

  it("moves the drawn page into the root and its styles into the head where the check let it show", () => {
    shell();
    document.documentElement.setAttribute("data-first-screen", "/onboarding");
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    run(bodyStart(table, "@font-face{font-family:x}"));
    expect(document.getElementById("root")?.innerHTML).toBe("<main>drawn</main>");
    expect(document.getElementById("first-screen")).toBeNull();
    expect([...document.head.querySelectorAll("style")].map((style) => style.textContent)).toEqual([
      ".a{color:red}",
      "@font-face{font-family:x}",
    ]);
    // A page in the background paints nothing to wait for: the app starts at once.
    expect(document.head.querySelector("script")?.getAttribute("src")).toBe("/assets/index.js");
  });

  it("leaves the root empty and starts the app at once elsewhere", () => {
    shell();
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    run(bodyStart(table, ""));
    expect(document.getElementById("root")?.childNodes).toHaveLength(0);
    expect(document.getElementById("first-screen")).toBeNull();
    expect(document.head.querySelector("script")?.getAttribute("src")).toBe("/assets/index.js");
    expect(links()).toEqual([]);
  });
});

describe("writing the page shell", () => {
  const built = `<!doctype html>
<html><head>
    <title>t</title>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime.js">
    <link rel="stylesheet" crossorigin href="/assets/index.css">
  <link rel="manifest" href="/manifest.webmanifest"></head>
  <body>
    <div id="root"></div>
  </body></html>`;
  const parts: ShellParts = { themeCss: ":root{--a:1}", fontCss: "", drawnCss: ".a{}", markup: "<main>drawn</main>" };

  it("replaces the page's own start by the inline one and ships the drawn page in its template", () => {
    const html = insertFirstScreen(built, parts, table);
    expect(html).not.toContain('src="/assets/index.js"');
    expect(html).not.toContain('href="/assets/runtime.js"');
    expect(html).not.toContain('<link rel="manifest"');
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index.css">');
    expect(html).toContain('<style id="app-theme">\n:root{--a:1}');
    expect(html).toContain(
      '<div id="root"></div>\n    <template id="first-screen"><style>.a{}</style><main>drawn</main></template>',
    );
  });

  it.each([
    ["markup that closes its template", { ...parts, markup: "<p></template>" }],
    ["a style sheet that closes its element", { ...parts, drawnCss: "a{}</style>" }],
  ])("refuses %s", (_, bad) => {
    expect(() => insertFirstScreen(built, bad, table)).toThrow(/must not close/);
  });

  it("refuses a page shell that does not load the entry", () => {
    expect(() => insertFirstScreen(built.replace("/assets/index.js", "/assets/other.js"), parts, table)).toThrow(
      /does not load \/assets\/index.js/,
    );
  });

  it("takes the font faces that fetch a file out of the theme stylesheet, and keeps the local ones", () => {
    const web = '@font-face {\n  font-family: "a";\n  src: url("/a.woff2") format("woff2");\n}';
    const local = '@font-face {\n  font-family: "b";\n  src: local("Tahoma");\n}';
    expect(splitFontFaces(`${web}\n${local}\n:root {\n  --x: 1;\n}`)).toEqual({
      fontCss: web,
      themeCss: `${local}\n:root {\n  --x: 1;\n}`,
    });
  });
});
