import { vibration } from "@/platform/vibration";

export class VibrateHelper {
  /**
   * The light selection tick, when the device can vibrate. Callers start it
   * and go on without waiting; a failure stays in the returned promise.
   */
  static async vibrateSelection(): Promise<void> {
    const device = vibration.current;
    if (await device.canVibrate()) await device.selectionClick();
  }
}
