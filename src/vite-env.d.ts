/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PRODUCTION_API_ORIGIN: string;
  readonly VITE_STAGING_API_ORIGIN: string;
  readonly VITE_CLIENT_ID: string;
  readonly VITE_HELP_SITE_ORIGIN: string;
  readonly VITE_MAP_SITE_ORIGIN: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_BUILD_NUMBER: string;
}

/**
 * Merges into the global `ImportMeta`, because no top-level import or export turns these
 * declarations into a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
