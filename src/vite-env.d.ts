/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes a name with this prefix only when `envPrefix` admits it; an unset one reads as
   * undefined.
   */
  readonly KAVAN_API_BASE_URL?: string;
  readonly KAVAN_SMS_SENDER?: string;
  readonly KAVAN_WEB_URL?: string;
  readonly KAVAN_EMAIL_SUPPORT?: string;
  readonly KAVAN_EMAIL_OPERATIONS?: string;
  readonly KAVAN_EMAIL_BUSINESS?: string;
  readonly KAVAN_EMAIL_PRIVACY?: string;
  readonly KAVAN_EMAIL_SECURITY?: string;
  readonly KAVAN_SERVICE_WORKER?: string;
}

/**
 * Merges with Vite's global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
