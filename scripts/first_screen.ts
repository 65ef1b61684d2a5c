/**
 * The build step of the first screens. After the client build it
 * 1. draws the first screens a start can open without a request (a fresh
 *    user's onboarding, the signed-out sign-in and each unlock screen) with a
 *    server build of `src/main_prerender.tsx` and ships them in index.html,
 *    each inside a template, with the theme stylesheet the start would
 *    otherwise lay from script;
 * 2. writes a small inline check into the page that runs before the first
 *    paint: it reads the non-secret markers the app keeps (onboarding over, a
 *    session kept until when, the saved unlock method) and the address, moves
 *    the drawn page into the root only where it is surely the first screen,
 *    and asks for the chunks of the screen the address opens at once (module
 *    preloads), so they load beside the entry instead of after it.
 * Everything else keeps an empty root until the app renders.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { openAreaModules, openScreenModules } from "../src/app/routes/open_screen_modules.ts";
// What the server build's `renderFirstScreen` hands back.
import { picturesOfMarkup } from "../src/first_screen_shell.ts";
import type { FirstScreen, FirstScreenChoice } from "../src/main_prerender.tsx";

/** The page frames' scale rule, and the names the shell and the start share. */
export type PageScaleRule = FirstScreen["pageScale"];
export type Shell = FirstScreen["shell"];

/** The files one first screen needs: its scripts, its style sheets and the pictures it draws at once. */
export interface ScreenFiles {
  readonly js: readonly string[];
  readonly css: readonly string[];
  readonly img?: readonly string[];
}

/** What the inline check decides from. */
export interface CheckTable {
  /** The markers and where each reading of them leads at "/". */
  readonly choice: FirstScreenChoice;
  /**
   * How much of the kept session must be left for an unlock screen to show
   * drawn: the start checks the session only once its code has arrived, and
   * must find it still live then.
   */
  readonly unlockLeadMs: number;
  /** The locations of the drawn pages. */
  readonly drawn: readonly string[];
  /** The addresses that open their own screen at once, with its files; the drawn pages' locations among them. */
  readonly screens: Readonly<Record<string, ScreenFiles>>;
  /** A returning user's files where the address leads to an unlock first (the sign-in area). */
  readonly unlock: ScreenFiles;
  /** The entry module and the chunks it imports. */
  readonly start: { readonly entry: string; readonly js: readonly string[] };
  /** The pictures each drawn page shows, fetched ahead of it. */
  readonly pictures?: Readonly<Record<string, readonly string[]>>;
  /** The text face every first screen draws with. */
  readonly font?: string;
  /** The web app manifest, which nothing on the first paint needs. */
  readonly manifest?: string;
  /** Laid on a drawn page before its first paint, as the page frames lay it once the app runs. */
  readonly pageScale?: PageScaleRule;
  readonly shell: Shell;
}

/** One drawn page as the page shell ships it. */
export interface DrawnPart {
  readonly location: string;
  /** Its own style sheets. */
  readonly css: string;
  readonly markup: string;
}

/** The parts of the page shell the build writes. */
export interface ShellParts {
  /** The theme's variables, laid statically. */
  readonly themeCss: string;
  /** The theme's font faces, laid by the start script (see `bodyStart`). */
  readonly fontCss: string;
  readonly drawn: readonly DrawnPart[];
}

/**
 * The inline check, run in <head> before anything is painted. A drawn page
 * shows at its own address for anyone (those addresses open as they are).
 * At "/" and "/home" the markers choose: no first-run marker, the onboarding;
 * a kept-session marker that says no session is kept or that the kept one is
 * over, the sign-in; a live session with a saved unlock method, that
 * method's unlock screen, if enough of the session is left that the start
 * still finds it live. Anything else (no kept-session marker, a session with
 * no unlock method saved, a session about to end) shows nothing drawn: the
 * start draws its own first screen then. A storage that cannot be read shows
 * nothing drawn either: the start cannot run there. Where nothing is drawn,
 * the scripts of the start and of the screen the address opens, its style
 * sheets and the text face are asked for at once, so the screen renders in
 * its own face without a swap. Where a page is drawn, only its picture is:
 * the rest waits for its first paint (`bodyStart`).
 */
export function headCheck(table: CheckTable): string {
  // Indices into one file list keep the table small.
  const files: string[] = [];
  const at = (file: string) => {
    const i = files.indexOf(file);
    return i >= 0 ? i : files.push(file) - 1;
  };
  const pack = (screen: ScreenFiles) => [screen.js.map(at), screen.css.map(at), (screen.img ?? []).map(at)];
  const screens = Object.fromEntries(Object.entries(table.screens).map(([path, screen]) => [path, pack(screen)]));
  const { choice } = table;
  const data = {
    c: {
      k: choice.firstRun.key,
      v: choice.firstRun.done,
      sk: choice.session.key,
      so: choice.session.none,
      sm: choice.session.marginMs,
      uk: choice.unlockMethod.key,
      fr: choice.fresh,
      out: choice.signedOut,
      um: choice.unlock,
    },
    l: table.unlockLeadMs,
    d: table.drawn,
    s: screens,
    u: pack(table.unlock),
    e: [table.start.entry, ...table.start.js].map(at),
    f: files,
    i: table.pictures ?? {},
    w: table.font ?? "",
    m: table.manifest ?? "",
    g: table.pageScale
      ? [
          table.pageScale.maxWidth,
          table.pageScale.width,
          table.pageScale.height,
          table.pageScale.min,
          table.pageScale.max,
        ]
      : 0,
  };
  return `(function(t){var d=document,h=d.documentElement,c=t.c,p=location.pathname.toLowerCase().replace(/\\/+$/,"")||"/",n,x,y,show=null;
try{var ls=localStorage;n=ls.getItem(c.k)!==c.v;x=ls.getItem(c.sk);y=ls.getItem(c.uk)}catch(e){n=null}
if(p==="/")p="/home";
function pick(){if(x===c.so)return c.out;if(!/^\\d+$/.test(x||""))return null;var left=+x-c.sm-Date.now();if(left<=0)return c.out;return left>t.l&&Object.prototype.hasOwnProperty.call(c.um,y)?c.um[y]:null}
if(n!==null){if(t.d.indexOf(p)>=0)show=p;else if(p==="/home")show=n?c.fr:pick()}
var s=t.s[p]||(n?t.s[c.fr]:n===false?t.u:null);
function add(r,i,a){var l=d.createElement("link");l.rel=r;l.href=typeof i==="number"?t.f[i]:i;for(var k in a)l.setAttribute(k,a[k]);d.head.appendChild(l)}
function js(i){add("modulepreload",i,{crossorigin:""})}
function scale(g){var W=Math.min(innerWidth,g[0]),f=Math.min(W/g[1],innerHeight/g[2]),c=Math.max(Math.min(Math.max(isFinite(f)?f:1,g[3]),g[4]),1);h.style.setProperty("--page-scale",String(c));h.style.setProperty("--page-width",W+"px")}
if(show){h.setAttribute(${JSON.stringify(table.shell.attribute)},show);if(t.g)scale(t.g);(t.i[show]||[]).forEach(function(u){add("preload",u,{as:"image",fetchpriority:"high"})});return}
if(t.m)add("manifest",t.m,{});
if(t.w)add("preload",t.w,{as:"font",type:"font/woff2",crossorigin:""});
t.e.forEach(js);
if(s){s[0].forEach(js);s[1].forEach(function(i){add("preload",i,{as:"style",crossorigin:""})});s[2].forEach(function(i){add("preload",i,{as:"image"})})}
})(${JSON.stringify(data)})`;
}

/**
 * Run right after the templates are read: where the check let a drawn page
 * show, moves it into the root with its style sheets, and drops every
 * template. The drawn page stays inert until the app has taken it over: a tap
 * or a typed digit before that would reach no handler and be lost, so none is
 * taken; then starts the app and lays the text face. A drawn page is on
 * screen from the page shell alone, so the rest is asked for once it is
 * painted (its first contentful paint, or a frame where that cannot be
 * observed, or at the latest after 2 s) and does not hold back its picture;
 * elsewhere, and in a page opened in the background, the start runs at once.
 */
export function bodyStart(table: CheckTable, fontCss: string): string {
  const drawnJs = Object.fromEntries(
    table.drawn.map((location) => [location, [...table.start.js, ...(table.screens[location]?.js ?? [])]]),
  );
  const attribute = JSON.stringify(table.shell.attribute);
  const templates = JSON.stringify(table.shell.templateAttribute);
  return `(function(d,e,j,c,m){var A=${templates},shown=d.documentElement.getAttribute(${attribute}),show=false,ts=d.querySelectorAll("template["+A+"]"),f=[],i,r,x,y;
for(i=0;i<ts.length;i++){if(shown!==null&&ts[i].getAttribute(A)===shown){x=ts[i].content;while((y=x.querySelector("style")))d.head.appendChild(y);r=d.getElementById("root");r.appendChild(x);r.inert=true;show=true;f=j[shown]||[]}ts[i].remove()}
function go(){var st=d.createElement("style");st.textContent=c;d.head.appendChild(st);
function add(r,u,o){var l=d.createElement("link");l.rel=r;l.href=u;if(o)l.crossOrigin="";d.head.appendChild(l)}
if(show){f.forEach(function(u){add("modulepreload",u,1)});if(m)add("manifest",m)}
var s=d.createElement("script");s.type="module";s.crossOrigin="";s.src=e;d.head.appendChild(s)}
var P=window.PerformanceObserver,o,w=0;function once(){if(!w){w=1;if(o)o.disconnect();setTimeout(go,0)}}
if(!show||d.visibilityState!=="visible")go();
else if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf("paint")>=0){o=new P(function(l){if(l.getEntriesByName("first-contentful-paint").length)once()});o.observe({type:"paint",buffered:true});setTimeout(once,2000)}
else requestAnimationFrame(function(){setTimeout(once,0)});
})(document,${JSON.stringify(table.start.entry)},${JSON.stringify(drawnJs)},${JSON.stringify(fontCss)},${JSON.stringify(table.manifest ?? "")})`;
}

/**
 * Splits the theme stylesheet into the font faces that fetch a file and the
 * rest (its variables and the faces of local fonts, which cost nothing).
 */
export function splitFontFaces(css: string): { readonly fontCss: string; readonly themeCss: string } {
  const faces = (css.match(/@font-face\s*\{[^}]*\}/g) ?? []).filter((face) => /\burl\(/.test(face));
  const rest = faces.reduce((left, face) => left.replace(face, ""), css);
  return { fontCss: faces.join("\n"), themeCss: rest.replace(/\n{2,}/g, "\n").trim() };
}

/** Writes the check, the theme stylesheet, the drawn pages and the start into the built page shell. */
export function insertFirstScreen(html: string, parts: ShellParts, table: CheckTable): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error("index.html has no empty #root to draw the first screen in");
  for (const text of [parts.themeCss, parts.fontCss, ...parts.drawn.flatMap((page) => [page.markup, page.css])])
    if (/<\/(script|style|template)/i.test(text))
      throw new Error("the drawn first screen must not close the element it is shipped in");
  // The inline scripts start the app instead of the page's own tags.
  let out = html;
  for (const file of [table.start.entry, ...table.start.js]) {
    const tag = new RegExp(
      `\\s*<(script|link)\\b[^>]*(src|href)="${file.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"[^>]*>(</script>)?`,
    );
    if (!tag.test(out)) throw new Error(`index.html does not load ${file}`);
    out = out.replace(tag, "");
  }
  if (table.manifest !== undefined) {
    const tag = /\s*<link rel="manifest" href="[^"]*">/;
    if (!tag.test(out)) throw new Error("index.html does not link the manifest");
    out = out.replace(tag, "");
  }
  const head = `    <style id="${table.shell.themeStyleId}">\n${parts.themeCss}\n    </style>\n    <script>${headCheck(table)}</script>\n`;
  const templates = parts.drawn
    .map(
      (page) =>
        `\n    <template ${table.shell.templateAttribute}="${page.location}"><style>${page.css}</style>${page.markup}</template>`,
    )
    .join("");
  const body = `${root}${templates}\n    <script>${bodyStart(table, parts.fontCss)}</script>`;
  // The check goes first in <head>, so its preloads start before the page's own links are even read.
  const withHead = out.replace(/(<title>[^<]*<\/title>\n?)/, `$1${head}`);
  if (withHead === out) throw new Error("index.html has no <title> to put the first-screen check after");
  return withHead.replace(root, body);
}

/**
 * The renderer writes a preload of each picture ahead of the markup; in the
 * root they would be stray elements, and the inline check preloads the picture itself.
 */
export function withoutResourceHints(markup: string): string {
  return markup.replace(/^(?:<link\b[^>]*>)+/, "");
}

/**
 * An unlock screen shows drawn only while this much more than the session's
 * own margin is left: time enough for the start's code to arrive on a slow
 * connection and still find the session live.
 */
export const UNLOCK_LEAD_MS = 5 * 60_000;

type Bundle = Rollup.OutputBundle;

function chunks(bundle: Bundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === "chunk");
}

function chunkOf(bundle: Bundle, moduleId: string): Rollup.OutputChunk | undefined {
  return chunks(bundle).find((chunk) => chunk.facadeModuleId === moduleId || chunk.moduleIds.includes(moduleId));
}

/** `chunk` and everything it imports statically, by file name. */
function closure(bundle: Bundle, chunk: Rollup.OutputChunk, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk.fileName)) return seen;
  seen.add(chunk.fileName);
  for (const name of chunk.imports) {
    const next = bundle[name];
    if (next?.type === "chunk") closure(bundle, next, seen);
  }
  return seen;
}

function cssOf(bundle: Bundle, names: Iterable<string>): string[] {
  const css: string[] = [];
  for (const name of names) {
    const chunk = bundle[name] as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
    for (const file of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(file)) css.push(file);
  }
  return css;
}

/** The files of every route that opens its own screen at once, beyond what the entry loads. */
function screenFiles(root: string, bundle: Bundle, openPatterns: readonly string[]) {
  const entry = chunks(bundle).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error("the client build has no entry chunk");
  const loadedWithEntry = closure(bundle, entry);
  const start = {
    entry: `/${entry.fileName}`,
    js: [...loadedWithEntry].filter((name) => name !== entry.fileName).map((name) => `/${name}`),
  };
  const files = (modules: readonly string[]): ScreenFiles => {
    const names = new Set<string>();
    for (const id of modules) {
      const chunk = chunkOf(bundle, id);
      if (!chunk) throw new Error(`no chunk holds ${id}`);
      for (const name of closure(bundle, chunk)) if (!loadedWithEntry.has(name)) names.add(name);
    }
    return { js: [...names].map((name) => `/${name}`), css: cssOf(bundle, names).map((name) => `/${name}`) };
  };
  const screens: Record<string, ScreenFiles> = {};
  const at = (file: string) => resolve(root, file);
  for (const pattern of openPatterns) {
    const modules = openScreenModules[pattern];
    if (modules) screens[pattern] = files([...openAreaModules[modules.area], modules.screen].map(at));
  }
  // The unlock screens share the sign-in area: a returning user's first screen is one of them.
  const unlock = files(openAreaModules.signIn.map(at));
  const missing = openPatterns.filter((pattern) => !screens[pattern]);
  if (missing.length > 0) throw new Error(`no screen found for ${missing.join(", ")}`);
  return { screens, unlock, start };
}

/** Builds `entry` for Node with the app's own configuration and runs its `renderFirstScreen`. */
async function drawFirstScreen(config: ResolvedConfig, entry: string): Promise<FirstScreen> {
  // Inside the project, so the server build finds the project's packages.
  const cache = join(config.root, "node_modules/.cache");
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(join(cache, "first-screen-"));
  try {
    await build({
      configFile: config.configFile,
      mode: config.mode,
      logLevel: "warn",
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        rollupOptions: { output: { entryFileNames: "first_screen.mjs" } },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, "first_screen.mjs")).href)) as {
      renderFirstScreen(): Promise<FirstScreen>;
    };
    return await module.renderFirstScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The plugin of the client build (not the dev server, not the server build it starts). */
export function firstScreenPrerender(entry = "src/main_prerender.tsx"): Plugin {
  let config: ResolvedConfig;
  return {
    name: "first-screen-prerender",
    apply: (_, env) => env.command === "build" && !env.isSsrBuild,
    enforce: "post",
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: "post",
      async handler(_, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") throw new Error("the build wrote no index.html");
        const shot = await drawFirstScreen(config, entry);
        const drawn = shot.drawn.map((one) => ({ ...one, markup: withoutResourceHints(one.markup) }));
        const found = screenFiles(config.root, bundle, shot.openPatterns);
        const { unlock, start } = found;
        const screens = Object.fromEntries(
          Object.entries(found.screens).map(([pattern, files]) => [pattern, { ...files, img: shot.pictures[pattern] }]),
        );
        for (const one of drawn)
          if (!screens[one.location]) throw new Error(`the drawn page ${one.location} opens no known screen`);
        const pictures = Object.fromEntries(drawn.map((one) => [one.location, picturesOfMarkup(one.markup)]));
        const manifest = /<link rel="manifest" href="([^"]*)">/.exec(String(page.source))?.[1];
        const table: CheckTable = {
          choice: shot.choice,
          unlockLeadMs: UNLOCK_LEAD_MS,
          drawn: drawn.map((one) => one.location),
          screens,
          unlock,
          start,
          pictures,
          font: shot.fontUrl,
          manifest,
          pageScale: shot.pageScale,
          shell: shot.shell,
        };
        const { fontCss, themeCss } = splitFontFaces(shot.themeCss);
        const cssOfPage = (location: string) =>
          screens[location].css
            .map((file) => {
              const sheet = bundle[file.slice(1)];
              if (sheet?.type !== "asset") throw new Error(`the style sheet ${file} was not built`);
              return String(sheet.source);
            })
            .join("\n");
        page.source = insertFirstScreen(
          String(page.source),
          {
            themeCss,
            fontCss,
            drawn: drawn.map((one) => ({ location: one.location, css: cssOfPage(one.location), markup: one.markup })),
          },
          table,
        );
      },
    },
  };
}
