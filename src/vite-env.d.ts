/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code as strings, written into the
   * bundle at build time. A variable left unset reads as `undefined`, hence the optional fields.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_IDENTITY_HOST?: string;
  readonly VITE_IDENTITY_CLIENT_ID?: string;
  readonly VITE_WEB_SITE?: string;
  readonly VITE_WEB_SHOP?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_OPS_HOST?: string;
  readonly VITE_SERVICE_API_HOST?: string;
  readonly VITE_APP_URL?: string;
  readonly VITE_TRUMF_ID_URL?: string;
  readonly VITE_TRUMF_CLIENT_ID?: string;
  readonly VITE_NORWEGIAN_ID_HOST?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_APP_SCHEME?: string;
  readonly VITE_COMPANY_NET_ANDROID_PACKAGE?: string;
  readonly VITE_COMPANY_NET_APP_STORE_LINK?: string;
  readonly VITE_COMPANY_NET_IOS_URL_SCHEME?: string;
  readonly VITE_MANDATE_HOST?: string;
  readonly VITE_DIRECT_DEBIT_ACCOUNT?: string;
  readonly VITE_PUBLIC_ADDRESS_URL?: string;
  readonly VITE_INSTRUMENTATION_KEY?: string;
  readonly VITE_PLATFORM?: string;
  /** The fake back end's number of generated employees of the first demo company. */
  readonly VITE_FAKE_COMPANY_SIZE?: string;
}

/**
 * Merges with the `ImportMeta` that `vite/client` declares. A top-level import or export here
 * would make the file a module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
