import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_BUILD_NUMBER ??= "1";

const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8787);

/** Each build flavour has its own entry module; the page shell is shared. */
function flavourEntry(mode: string): Plugin {
  return {
    name: "flavour-entry",
    transformIndexHtml(html) {
      return mode === "staging" ? html.replace("/src/main.tsx", "/src/main_staging.tsx") : html;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), flavourEntry(mode)],
  resolve: { alias: { "@": "/src" } },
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
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    testTimeout: 15000,
  },
}));
