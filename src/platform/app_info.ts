import { version as packageVersion } from "../../package.json";
import { platformLayer } from "./layer";

// What the platform knows about the installed app. The phone stores give a
// version text and a build number; the web edition is its package's version
// and has no build number of its own.

export interface AppInfo {
  /** The version text, e.g. "4.12.0". */
  version(): Promise<string>;
  buildNumber(): Promise<string>;
}

/** The web edition's build number: it has none. */
export const WEB_BUILD_NUMBER = "0";

export const browserAppInfo = {
  version: () => Promise.resolve(packageVersion),
  buildNumber: () => Promise.resolve(WEB_BUILD_NUMBER),
} satisfies AppInfo;

export const appInfo = platformLayer<AppInfo>(() => browserAppInfo);

/** Tests: an installed app with the given version and build number. */
export class FakeAppInfo implements AppInfo {
  constructor(
    private readonly versionText = "4.12.0",
    private readonly build = "412",
  ) {}

  version(): Promise<string> {
    return Promise.resolve(this.versionText);
  }

  buildNumber(): Promise<string> {
    return Promise.resolve(this.build);
  }
}
