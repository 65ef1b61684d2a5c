import { defineConfig, devices } from "@playwright/test";
import { requireChromium } from "./scripts/chromium";

// Ports can be moved so that several checkouts can run their browser tests side by side.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4183);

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
  ],
});
