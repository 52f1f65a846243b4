import { Platform } from "@/platform/platform";

export class DeviceHelper {
  /** True in the phone app (iOS or Android), false in the web edition. */
  static get isApp(): boolean {
    return Platform.isPhone;
  }

  static get isAndroid(): boolean {
    return Platform.isAndroid;
  }
}
