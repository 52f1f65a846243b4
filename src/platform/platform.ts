import { BuildSettings, type PlatformName } from "@/base/build_settings";

// The platform is fixed by the build; tests switch it to walk the phone paths.
let current: PlatformName = BuildSettings.platform;

export class Platform {
  static get name(): PlatformName {
    return current;
  }

  static get isWeb(): boolean {
    return current === "web";
  }

  static get isPhone(): boolean {
    return current !== "web";
  }

  static get isAndroid(): boolean {
    return current === "android";
  }

  static get isIos(): boolean {
    return current === "ios";
  }

  /** Tests only: run as another platform until `reset`. */
  static override(name: PlatformName): void {
    current = name;
  }

  static reset(): void {
    current = BuildSettings.platform;
  }
}
