/*
 * Tests two generated inline scripts by running their text against the test document, and the
 * functions that build the page shell as plain string work. The head script reads the address and
 * the stored markers, then leaves its decision as an attribute on the html element and its
 * requests as link elements in the head. The body script takes that attribute as its input, so its
 * tests set it by hand. Document, storage, address and clock are shared by the tests, so the hooks
 * reset them, and a test must put its state in place before it runs a script.
 */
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

/**
 * The two times work together: with a margin of 2 minutes and a lead of 5, an unlock screen is
 * drawn only if more than 7 minutes of the session are left. "/auth/verify" has files in `screens`
 * but is missing from `drawn`, which gives the tests an address that fetches its own code and
 * still shows nothing drawn. The screens share area.js, so its position in the expected lists
 * shows the order of requests.
 */
const table: CheckTable = {
  choice: {
    firstRun: { key: "test.firstRunDone", done: "1" },
    session: { key: "test.keptSession", none: "out", marginMs: 120_000 },
    unlockMethod: { key: "test.unlockMethod" },
    fresh: "/onboarding",
    signedOut: "/auth",
    unlock: { password: "/password", biometric: "/biometric" },
  },
  unlockLeadMs: 300_000,
  drawn: ["/onboarding", "/auth", "/password", "/biometric"],
  screens: {
    "/onboarding": { js: ["/assets/area.js", "/assets/onboarding.js"], css: ["/assets/onboarding.css"], img: [] },
    "/auth": { js: ["/assets/area.js", "/assets/auth.js"], css: ["/assets/auth.css"], img: ["/assets/pattern.svg"] },
    "/auth/verify": { js: ["/assets/area.js", "/assets/verify.js"], css: [], img: [] },
    "/password": { js: ["/assets/area.js", "/assets/password.js"], css: [], img: [] },
    "/biometric": { js: ["/assets/area.js", "/assets/biometric.js"], css: [], img: [] },
  },
  unlock: { js: ["/assets/area.js"], css: [] },
  start: { entry: "/assets/index.js", js: ["/assets/runtime.js"] },
  pictures: {
    "/onboarding": ["/assets/1.webp"],
    "/auth": ["/assets/pattern.svg", "/assets/logo.svg"],
    "/password": ["/assets/pattern.svg", "/assets/lock.svg"],
    "/biometric": ["/assets/pattern.svg", "/assets/lock.svg"],
  },
  font: "/assets/face.woff2",
  manifest: "/manifest.webmanifest",
  pageScale: { maxWidth: 600, width: 390, height: 844, min: 0.8, max: 1.5 },
  shell: { attribute: "data-first-screen", templateAttribute: "data-drawn-page", themeStyleId: "app-theme" },
};

/**
 * Gives the head's links in document order, as "rel:as href" or "rel href" without an `as`. It
 * reads the href attribute rather than the property, which would resolve to a full URL with the
 * origin.
 */
function links(): string[] {
  return [...document.head.querySelectorAll("link")].map((link) => {
    const as = link.getAttribute("as");
    return `${link.rel}${as ? `:${as}` : ""} ${link.getAttribute("href")}`;
  });
}

/**
 * A function made this way runs in global scope, so the script sees the same document, storage and
 * mocked clock as the test and none of the test's own variables. It runs synchronously, and an
 * error thrown in it fails the test.
 */
function run(script: string): void {
  new Function(script)();
}

// The scripts append to the head and mark the html element. A link left over would break the exact
// list comparisons, and a left-over attribute would tell the start script that a page is shown.
beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.removeAttribute("data-first-screen");
  localStorage.clear();
});

// Puts back the clock, the window size and the storage reads that single tests replace. The
// address has to be reset separately, since a history entry is no mock.
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, "", "/");
});

/**
 * A fixed instant makes the limits exact: a session with 2 minutes left sits right on the margin,
 * which a running clock would already have passed.
 */
const NOW = Date.UTC(2026, 0, 1);
const minutes = (n: number) => n * 60_000;
/** A kept-session marker whose session ends (its refresh token expires) `left` ms from now. */
const endsIn = (left: number) => String(NOW + left);

/**
 * The order is the one in which the check adds its links: manifest, font, entry, the entry's
 * imports, then the screen's files. area.js comes last here because it opens the script list of
 * the unlock files and of the screens alike.
 */
const startFiles = [
  "manifest /manifest.webmanifest",
  "preload:font /assets/face.woff2",
  "modulepreload /assets/index.js",
  "modulepreload /assets/runtime.js",
  "modulepreload /assets/area.js",
];

/**
 * A marker left out is not stored at all, so the script reads null for it, which differs from a
 * stored but unusable value. A `drawn` of null means that the attribute is absent.
 */
interface Case {
  readonly name: string;
  readonly path: string;
  readonly firstRun?: string;
  readonly session?: string;
  readonly method?: string;
  readonly drawn: string | null;
}

describe("the inline check of the page shell", () => {
  beforeEach(() => {
    // The script measures what is left of the session against `Date.now()`, so this must be the
    // same instant that `endsIn` counts from.
    vi.spyOn(Date, "now").mockReturnValue(NOW);
  });

  // Address and markers must be set before the script runs, because it reads them once and decides
  // at once.
  function check({ path, firstRun, session, method }: Omit<Case, "name" | "drawn">): void {
    window.history.replaceState(null, "", path);
    if (firstRun !== undefined) localStorage.setItem("test.firstRunDone", firstRun);
    if (session !== undefined) localStorage.setItem("test.keptSession", session);
    if (method !== undefined) localStorage.setItem("test.unlockMethod", method);
    run(headCheck(table));
  }

  // The session cases follow from time left minus the 2-minute margin. 60 minutes leaves 58, more
  // than the lead of 5, so the unlock screen shows; 6 leaves 4, which is live but too short, so
  // nothing shows; 2 leaves 0, which counts as ended and leads to the sign-in. The method
  // "toString" checks that only the table's own keys count, as a plain lookup would find the
  // inherited function. "/home/" checks that a trailing slash is dropped.
  it.each<Case>([
    { name: "a fresh user at /", path: "/", drawn: "/onboarding" },
    { name: "a fresh user at /home/", path: "/home/", drawn: "/onboarding" },
    // The first run comes first, whatever else a device holds.
    {
      name: "a fresh user with a session",
      path: "/",
      session: endsIn(minutes(60)),
      method: "password",
      drawn: "/onboarding",
    },
    { name: "a signed-out customer", path: "/", firstRun: "1", session: "out", method: "password", drawn: "/auth" },
    {
      name: "a kept session that has ended",
      path: "/",
      firstRun: "1",
      session: endsIn(minutes(2)),
      method: "password",
      drawn: "/auth",
    },
    {
      name: "a live session with the password",
      path: "/",
      firstRun: "1",
      session: endsIn(minutes(60)),
      method: "password",
      drawn: "/password",
    },
    {
      name: "a live session with biometrics",
      path: "/home",
      firstRun: "1",
      session: endsIn(minutes(60)),
      method: "biometric",
      drawn: "/biometric",
    },
    // The start checks the session once its code is here: too little left, and it may find it over.
    {
      name: "a session about to end",
      path: "/",
      firstRun: "1",
      session: endsIn(minutes(6)),
      method: "password",
      drawn: null,
    },
    // The start opens the method choice, or the sign-in for an unfinished registration: nothing drawn is sure.
    {
      name: "a live session with no unlock method",
      path: "/",
      firstRun: "1",
      session: endsIn(minutes(60)),
      drawn: null,
    },
    {
      name: "an unknown unlock method",
      path: "/",
      firstRun: "1",
      session: endsIn(minutes(60)),
      method: "toString",
      drawn: null,
    },
    // Stored before the app kept the marker: the session is unknown.
    {
      name: "a returning customer with no kept-session marker",
      path: "/",
      firstRun: "1",
      method: "password",
      drawn: null,
    },
    {
      name: "a kept-session marker that is no instant",
      path: "/",
      firstRun: "1",
      session: "soon",
      method: "password",
      drawn: null,
    },
    { name: "a returning user at /onboarding", path: "/onboarding", firstRun: "1", drawn: "/onboarding" },
    { name: "a fresh user at /auth", path: "/auth", drawn: "/auth" },
    {
      name: "a signed-out customer at /password",
      path: "/password",
      firstRun: "1",
      session: "out",
      drawn: "/password",
    },
    // Locked addresses lead to an unlock that the guard decides, with the address kept: nothing drawn.
    {
      name: "a live session at a locked address",
      path: "/home/profile",
      firstRun: "1",
      session: endsIn(minutes(60)),
      method: "password",
      drawn: null,
    },
    {
      name: "a signed-out customer at the code screen",
      path: "/auth/verify",
      firstRun: "1",
      session: "out",
      drawn: null,
    },
  ])("$name: $drawn", ({ name: _, drawn, ...marks }) => {
    check(marks);
    expect(document.documentElement.getAttribute("data-first-screen")).toBe(drawn);
  });

  // With a page drawn, the check returns after its pictures and leaves the rest to the start
  // script. Otherwise it adds the start files, then those of the address's own screen, or the
  // onboarding's for a fresh user, or the unlock files for a returning one.
  it.each<Omit<Case, "drawn"> & { readonly fetched: readonly string[] }>([
    {
      name: "a drawn page fetches only its pictures",
      path: "/",
      firstRun: "1",
      session: "out",
      fetched: ["preload:image /assets/pattern.svg", "preload:image /assets/logo.svg"],
    },
    { name: "a returning user at / with nothing drawn", path: "/", firstRun: "1", fetched: startFiles },
    {
      name: "a fresh user at a locked address, sent to the onboarding",
      path: "/home/profile",
      fetched: [...startFiles, "modulepreload /assets/onboarding.js", "preload:style /assets/onboarding.css"],
    },
    {
      name: "a returning user at the code screen",
      path: "/auth/verify",
      firstRun: "1",
      session: "out",
      fetched: [...startFiles, "modulepreload /assets/verify.js"],
    },
  ])("$name", ({ name: _, fetched, ...marks }) => {
    check(marks);
    // Comparing the whole list also catches an extra request or a changed order.
    expect(links()).toEqual(fetched);
  });

  // The scale is the smaller of width / 390 and height / 844, with the width capped at 600 and the
  // result at 1.5. For 800 x 1280 that is min(1.538, 1.517), cut to 1.5; for 600 x 1100 the height
  // decides, 1100 / 844 = 1.3033. With empty storage at "/" the onboarding is drawn, which the
  // script needs before it sets a scale.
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
    // The shared setup clears the attribute but not inline styles, so these would stay on the html
    // element for later tests.
    root.removeProperty("--page-scale");
    root.removeProperty("--page-width");
  });

  it("draws nothing where storage cannot be read, since the start cannot run there", () => {
    window.history.replaceState(null, "", "/");
    // The spy sits on the prototype, where `localStorage` gets its methods. The script catches the
    // error and treats the first run as unknown, which is neither fresh nor returning, so no page
    // is chosen.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    run(headCheck(table));
    expect(document.documentElement.hasAttribute("data-first-screen")).toBe(false);
    expect(links()).not.toContain("preload:image /assets/1.webp");
  });
});

describe("the start script after the drawn pages", () => {
  // The parser puts a template's children into its separate content fragment, so these styles do
  // not apply and the root stays empty until the script moves something.
  function shell(): void {
    document.body.innerHTML =
      '<div id="root"></div><template data-drawn-page="/onboarding"><style>.a{color:red}</style><main>onboarding</main></template>' +
      '<template data-drawn-page="/password"><style>.b{color:blue}</style><main>password</main></template>';
  }

  it("moves the page the check let show into the root, its styles into the head, and drops every template", () => {
    shell();
    document.documentElement.setAttribute("data-first-screen", "/password");
    // Hidden makes the script start the app synchronously, so the checks below need no timers or
    // paint events. This own property is not undone by restoring mocks; `configurable` lets the
    // next test define it again.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    run(bodyStart(table, "@font-face{font-family:x}"));
    expect(document.getElementById("root")?.innerHTML).toBe("<main>password</main>");
    expect(document.getElementById("root")?.inert).toBe(true);
    expect(document.querySelectorAll("template")).toHaveLength(0);
    // The page's style moves while the templates are read and the font faces follow when the start
    // runs, hence this order.
    expect([...document.head.querySelectorAll("style")].map((style) => style.textContent)).toEqual([
      ".b{color:blue}",
      "@font-face{font-family:x}",
    ]);
    // A page in the background paints nothing to wait for: the app starts at once, with the drawn page's code.
    expect(document.head.querySelector("script")?.getAttribute("src")).toBe("/assets/index.js");
    // The entry is not among the preloads, since its script element already fetches it.
    expect(links()).toEqual([
      "modulepreload /assets/runtime.js",
      "modulepreload /assets/area.js",
      "modulepreload /assets/password.js",
      "manifest /manifest.webmanifest",
    ]);
  });

  // Without the attribute no template matches, yet the templates are still removed. No links are
  // added because the check has already asked for these files where nothing is drawn.
  it("leaves the root empty and starts the app at once elsewhere", () => {
    shell();
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    run(bodyStart(table, ""));
    expect(document.getElementById("root")?.childNodes).toHaveLength(0);
    expect(document.querySelectorAll("template")).toHaveLength(0);
    expect(document.head.querySelector("script")?.getAttribute("src")).toBe("/assets/index.js");
    expect(links()).toEqual([]);
  });
});

describe("writing the page shell", () => {
  // The insertion relies on exact pieces of this markup: the empty root element, the title that
  // the check is placed after, a tag for the entry and for each of its imports, and the manifest
  // link.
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
  const parts: ShellParts = {
    themeCss: ":root{--a:1}",
    fontCss: "",
    drawn: [
      { location: "/onboarding", css: ".a{}", markup: "<main>drawn</main>" },
      { location: "/auth", css: ".b{}", markup: "<main>sign-in</main>" },
    ],
  };

  it("replaces the page's own start by the inline one and ships each drawn page in its template", () => {
    const html = insertFirstScreen(built, parts, table);
    // The file names still occur in the inline scripts' data, so these checks look for the
    // attribute form that only the removed tags had.
    expect(html).not.toContain('src="/assets/index.js"');
    expect(html).not.toContain('href="/assets/runtime.js"');
    expect(html).not.toContain('<link rel="manifest"');
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index.css">');
    expect(html).toContain('<style id="app-theme">\n:root{--a:1}');
    expect(html).toContain(
      '<div id="root"></div>\n    <template data-drawn-page="/onboarding"><style>.a{}</style><main>drawn</main></template>' +
        '\n    <template data-drawn-page="/auth"><style>.b{}</style><main>sign-in</main></template>',
    );
  });

  // Such a closing tag would end the surrounding element early and spill the remainder into the
  // page. The texts are checked before anything is replaced, so a bad part yields an error and no
  // half-written shell.
  it.each([
    [
      "markup that closes its template",
      { ...parts, drawn: [{ location: "/auth", css: "", markup: "<p></template>" }] },
    ],
    [
      "a style sheet that closes its element",
      { ...parts, drawn: [{ location: "/auth", css: "a{}</style>", markup: "<p></p>" }] },
    ],
  ])("refuses %s", (_, bad) => {
    expect(() => insertFirstScreen(built, bad, table)).toThrow(/must not close/);
  });

  it("refuses a page shell that does not load the entry", () => {
    // The entry is the first file whose tag is looked up, so the error names it although the
    // runtime's tag is still there.
    expect(() => insertFirstScreen(built.replace("/assets/index.js", "/assets/other.js"), parts, table)).toThrow(
      /does not load \/assets\/index.js/,
    );
  });

  // A face counts as fetching if it contains `url(`. Cutting the first one out leaves a blank
  // start that is trimmed, so the theme begins directly with the local face.
  it("takes the font faces that fetch a file out of the theme stylesheet, and keeps the local ones", () => {
    const web = '@font-face {\n  font-family: "a";\n  src: url("/a.woff2") format("woff2");\n}';
    const local = '@font-face {\n  font-family: "b";\n  src: local("Tahoma");\n}';
    expect(splitFontFaces(`${web}\n${local}\n:root {\n  --x: 1;\n}`)).toEqual({
      fontCss: web,
      themeCss: `${local}\n:root {\n  --x: 1;\n}`,
    });
  });
});
