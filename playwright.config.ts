import { defineConfig, devices } from "@playwright/test";
import { appPort, backendPort, devPort } from "./e2e/ports";
import { requireChromium } from "./scripts/chromium";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    launchOptions: { executablePath: requireChromium() },
    trace: "off",
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: [
    {
      command: `tsx demo-backend/server.ts`,
      url: `http://127.0.0.1:${backendPort}/api/v1/health`,
      // Test runs may read one-time codes back through the backend's test-only route.
      env: { DEMO_BACKEND_PORT: String(backendPort), DEMO_EXPOSE_CODES: "1" },
      reuseExistingServer: false,
      stdout: "pipe",
    },
    {
      command: `vite build --mode staging --outDir dist-e2e --bypass-lock && vite preview --mode staging --outDir dist-e2e --port ${appPort} --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { DEMO_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // What `npm start` serves; its libraries are prepared afresh, so a broken
      // import among them shows here and not first on a new machine.
      command: `vite --mode staging --port ${devPort} --host 127.0.0.1 --strictPort --force`,
      url: `http://127.0.0.1:${devPort}/`,
      env: { DEMO_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
