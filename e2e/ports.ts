// Ports can be moved so that several checkouts can run their browser tests side by side.
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
/** The built app, served as in production. */
export const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
/** The development server that `npm start` runs. */
export const devPort = Number(process.env.E2E_DEV_PORT ?? 5183);
