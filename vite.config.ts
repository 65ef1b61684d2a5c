import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { firstScreenPrerender } from "./scripts/first_screen.ts";
import { firstScreenChunks } from "./scripts/first_screen_chunks.ts";
import { apiOriginOf, pagePolicyPlugin } from "./scripts/page_policy.ts";
import { openAreaModules, openScreenModules } from "./src/app/routes/open_screen_modules.ts";
import { ServerPath } from "./src/core/network/server_image_path.ts";
import { REMOTE_PICTURE_CACHE } from "./src/platform/pictures/remote_picture_cache.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_BUILD_NUMBER ??= "1";

const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8787);

/** Each build flavour has its own entry module; the page shell is shared. */
function flavourEntry(mode: string): Plugin {
  return {
    name: "flavour-entry",
    // Before the page's scripts are read, so the build bundles the flavour's own entry.
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        return mode === "staging" ? html.replace("/src/main.tsx", "/src/main_staging.tsx") : html;
      },
    },
  };
}

/**
 * The installable web app: a Persian, right-to-left, portrait manifest; the
 * app shell and its own pictures precached; pictures from other hosts (the
 * picture server) kept in a cache with an expiry, served from it first, and
 * deleted at every end of a session.
 */
const installableApp = VitePWA({
  registerType: "autoUpdate",
  // Inline: the first paint waits for no request of its own.
  injectRegister: "inline",
  manifest: {
    name: "وانتوریا",
    short_name: "وانتوریا",
    lang: "fa",
    dir: "rtl",
    orientation: "portrait",
    display: "standalone",
    start_url: "/",
    scope: "/",
    background_color: "#ffffff",
    theme_color: "#ffffff",
    icons: [{ src: "/icons/app-icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" }],
  },
  includeAssets: [],
  workbox: {
    // The app's own pictures and icons too, so an offline start shows none broken.
    globPatterns: ["**/*.{js,css,html,woff2,svg,png,webp,jpg,gif}"],
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/api\//],
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === "image",
        handler: "CacheFirst",
        options: {
          cacheName: REMOTE_PICTURE_CACHE,
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          // Only what is known to be a picture: an opaque reply (status 0) may be an
          // error page, and would be served in place of the picture for a month.
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  },
  devOptions: { enabled: false },
});

/**
 * The built page's policy for the flavour of `mode`: its API origin, the
 * picture servers, and any HTTPS page in the in-app web view's frame (it shows
 * the help pages and the backend's banner links, which may be on any site).
 */
function pagePolicy(mode: string): Plugin {
  const env = loadEnv(mode, import.meta.dirname, "VITE_");
  const staging = mode === "staging";
  return pagePolicyPlugin({
    api: apiOriginOf(staging ? env.VITE_STAGING_API_ORIGIN : env.VITE_PRODUCTION_API_ORIGIN, staging),
    pictures: ServerPath.values.map((server) => new URL(server.value).origin),
    frames: ["https:"],
  });
}

/** What every first screen loads besides its screen: the sign-in route area and the holders asked for at start. */
const startUpShared = [
  ...openAreaModules.signIn,
  "src/features/profile/cubit/profile_cubit.ts",
  "src/features/update/cubit/check_update_cubit.ts",
];

export default defineConfig(({ mode, isSsrBuild }) => ({
  // The server build only draws the first screen for the client build's page shell (scripts/first_screen.ts).
  // The page's policy comes last: it hashes the inline scripts the steps before it write.
  plugins: isSsrBuild
    ? [react()]
    : [react(), flavourEntry(mode), installableApp, firstScreenPrerender(), pagePolicy(mode)],
  resolve: {
    alias: [
      { find: "@", replacement: "/src" },
      // React 19 has the store hook built in; the router's copy for older versions is not needed.
      {
        find: /^use-sync-external-store\/shim(\/index\.js)?$/,
        // A file path, not a project path: the development server's dependency
        // pre-bundling resolves the libraries' imports outside the project root.
        replacement: resolve(import.meta.dirname, "src/platform/react/sync_external_store.ts"),
      },
    ],
  },
  server: {
    port: 5173,
    strictPort: true,
    proxy: { "/api": { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true } },
  },
  preview: {
    port: 4173,
    strictPort: true,
    proxy: { "/api": { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true } },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    // A lazy chunk's style sheets are still laid with it; its scripts come through
    // the module graph and, once installed, from the precache. The first screens'
    // files are fetched at once by the page shell's inline check.
    modulePreload: {
      // Every browser the build targets knows module preloads.
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "js" ? deps.filter((dep) => dep.endsWith(".css")) : deps,
    },
    // The first screens' code in a few files; the build-time drawing keeps the default splitting.
    rolldownOptions: isSsrBuild
      ? {}
      : {
          // The holders and route areas every first screen needs are loaded through
          // `import()` for the screens that come later; grouped with the start-up code,
          // those imports find the module already there, which is the intent.
          onLog(level, log, handler) {
            if (startUpShared.some((file) => log.message.includes(`] ${file} is dynamically imported`))) return;
            handler(level, log);
          },
          // React's component and context makers have no side effects; libraries that call
          // them at the top level (the router's link and switch) without saying so would
          // otherwise ship what the app never uses.
          treeshake: { manualPureFunctions: ["forwardRef", "createContext", "memo"] },
          output: {
            codeSplitting: firstScreenChunks(import.meta.dirname, {
              entries: ["src/main.tsx", "src/main_staging.tsx"],
              shared: startUpShared,
              screens: {
                onboarding: openScreenModules["/onboarding"].screen,
                auth: openScreenModules["/auth"].screen,
                password: openScreenModules["/password"].screen,
              },
              pairs: { signin: ["auth", "password"] },
              // The HTTP core, which the first request of any screen loads; then what a
              // returning customer's start-up requests add: the profile, the store
              // directory's home for the profile's city and the update check.
              later: {
                network: ["src/core/network/http_clients.ts"],
                startup: [
                  "src/features/profile/data/model/profile_detail_model.ts",
                  "src/core/model/province/province_model.ts",
                  "src/features/bazaar/cubit/bazaar_home_cubit.ts",
                  "src/features/bazaar/data/api_service/bazaar_home_query.ts",
                  "src/features/update/data/model/update_model.ts",
                ],
              },
            }),
          },
        },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    testTimeout: 15000,
    // One more try on CI, where a loaded machine can starve timing-sensitive component tests.
    retry: process.env.CI ? 1 : 0,
    // A passing run says only that it passed: what the code under test logs
    // (the request log, the holders' reports) is shown for a failing test alone.
    silent: "passed-only",
    reporters: ["dot"],
  },
}));
