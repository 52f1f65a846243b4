// The one place that reads the build's settings. Everything else (LuUrls,
// LuSettings, Platform) asks this module; the settings that only a page
// opened later needs stand in their own modules beside it
// (company_net_settings.ts), off the first load.

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === "" ? undefined : trimmed;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, "");
}

const env = import.meta.env;
const apiHost = setting(env.VITE_API_HOST);

export const DEFAULT_HOSTS = {
  apiHost: "https://api.lumirova.no",
  identityHost: "https://id.lumirova.no",
  webSite: "https://www.lumirova.no",
  webShop: "https://nettbutikk.lumirova.no",
  staticHost: "https://static.lumirova.no",
  opsHost: "https://ops.lumirova.no",
  serviceApiHost: "https://service.lumirova.no",
  appUrl: "http://localhost:5173",
  trumfIdUrl: "https://id.trumf.no",
  norwegianIdHost: "https://www.norwegian.com",
  chatUrl: "https://chat.lumirova.no/chat/lumirova",
  appScheme: "lumirova",
  mandateHost: "https://mandat.betalingsformidler.no",
  publicAddressUrl: "https://ip.lumirova.no/",
} as const;

/** The operator's bank account that AvtaleGiro debits pay into. */
export const DEFAULT_DIRECT_DEBIT_ACCOUNT = "15031234567";

/** The app's client id at the identity service. */
export const DEFAULT_IDENTITY_CLIENT_ID = "app";

/** The app's client id at the Trumf identity service (the partner login). */
export const DEFAULT_TRUMF_CLIENT_ID = "keUyndksdg";

export type PlatformName = "web" | "android" | "ios";

function platformName(value: string | undefined): PlatformName {
  const name = setting(value)?.toLowerCase();
  return name === "android" || name === "ios" ? name : "web";
}

export const BuildSettings = {
  apiHost: withoutTrailingSlash(apiHost ?? DEFAULT_HOSTS.apiHost),
  identityHost: withoutTrailingSlash(setting(env.VITE_IDENTITY_HOST) ?? DEFAULT_HOSTS.identityHost),
  /** The client id the app's token requests carry. */
  identityClientId: setting(env.VITE_IDENTITY_CLIENT_ID) ?? DEFAULT_IDENTITY_CLIENT_ID,
  webSite: withoutTrailingSlash(setting(env.VITE_WEB_SITE) ?? DEFAULT_HOSTS.webSite),
  webShop: withoutTrailingSlash(setting(env.VITE_WEB_SHOP) ?? DEFAULT_HOSTS.webShop),
  staticHost: withoutTrailingSlash(setting(env.VITE_STATIC_HOST) ?? DEFAULT_HOSTS.staticHost),
  opsHost: withoutTrailingSlash(setting(env.VITE_OPS_HOST) ?? DEFAULT_HOSTS.opsHost),
  /** The service API: push-token registration and the personalization icons. */
  serviceApiHost: withoutTrailingSlash(setting(env.VITE_SERVICE_API_HOST) ?? DEFAULT_HOSTS.serviceApiHost),
  appUrl: withoutTrailingSlash(setting(env.VITE_APP_URL) ?? DEFAULT_HOSTS.appUrl),
  trumfIdUrl: withoutTrailingSlash(setting(env.VITE_TRUMF_ID_URL) ?? DEFAULT_HOSTS.trumfIdUrl),
  /** The client id the Trumf partner login carries. */
  trumfClientId: setting(env.VITE_TRUMF_CLIENT_ID) ?? DEFAULT_TRUMF_CLIENT_ID,
  norwegianIdHost: withoutTrailingSlash(setting(env.VITE_NORWEGIAN_ID_HOST) ?? DEFAULT_HOSTS.norwegianIdHost),
  chatUrl: setting(env.VITE_CHAT_URL) ?? DEFAULT_HOSTS.chatUrl,
  appScheme: setting(env.VITE_APP_SCHEME) ?? DEFAULT_HOSTS.appScheme,
  /** The payment provider's direct-debit mandate service (AvtaleGiro); not one of the operator's hosts. */
  mandateHost: withoutTrailingSlash(setting(env.VITE_MANDATE_HOST) ?? DEFAULT_HOSTS.mandateHost),
  /** The lookup that answers the device's public IPv4 address as plain text. */
  publicAddressUrl: setting(env.VITE_PUBLIC_ADDRESS_URL) ?? DEFAULT_HOSTS.publicAddressUrl,
  /** The operator's account number that the mandates name. */
  directDebitAccount: setting(env.VITE_DIRECT_DEBIT_ACCOUNT) ?? DEFAULT_DIRECT_DEBIT_ACCOUNT,
  /** Empty when unset: telemetry is then off. */
  instrumentationKey: setting(env.VITE_INSTRUMENTATION_KEY) ?? "",
  platform: platformName(env.VITE_PLATFORM),
  /** The dev server shows analytics events in the console; unit tests and production builds do not. */
  analyticsToConsole: env.DEV && env.MODE !== "test",
  /** The path the app is served under (Vite's base), ending in "/"; its assets lie below it. */
  baseUrl: env.BASE_URL.endsWith("/") ? env.BASE_URL : env.BASE_URL + "/",
} as const;
