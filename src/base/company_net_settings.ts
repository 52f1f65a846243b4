// The build's settings of the operator's company-network app, which the
// profile menu and the company-network page open on a phone. They are read
// here rather than in build_settings.ts, so the first load does not carry them.

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === "" ? undefined : trimmed;
}

export const DEFAULT_COMPANY_NET_APP = {
  androidPackageName: "no.lumirova.bedriftsnett",
  appStoreLink: "https://apps.apple.com/no/app/lumirova-bedriftsnett/id0000000000",
  iosUrlScheme: "lumirova-bedriftsnett://",
} as const;

const env = import.meta.env;

export const CompanyNetSettings = {
  androidPackageName: setting(env.VITE_COMPANY_NET_ANDROID_PACKAGE) ?? DEFAULT_COMPANY_NET_APP.androidPackageName,
  appStoreLink: setting(env.VITE_COMPANY_NET_APP_STORE_LINK) ?? DEFAULT_COMPANY_NET_APP.appStoreLink,
  /** Without a scheme iOS has no way to open the app. */
  iosUrlScheme: setting(env.VITE_COMPANY_NET_IOS_URL_SCHEME) ?? DEFAULT_COMPANY_NET_APP.iosUrlScheme,
} as const;
