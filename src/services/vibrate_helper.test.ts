/*
 * Checks that the selection tick asks the device first and clicks only on a yes, by making
 * recording or failing devices the current vibration and reading back their calls or their error.
 */
import { describe, expect, it } from "vitest";
import { browserVibration, RecordingVibration, vibration, type Vibration } from "@/platform/vibration";
import { VibrateHelper } from "./vibrate_helper";

describe("VibrateHelper.vibrateSelection", () => {
  it("ticks when the device can vibrate", async () => {
    const device = new RecordingVibration(true);
    vibration.use(device);
    await VibrateHelper.vibrateSelection();
    expect(device.calls).toEqual(["canVibrate", "selectionClick"]);
  });

  it("does nothing on a device without vibration", async () => {
    const device = new RecordingVibration(false);
    vibration.use(device);
    await VibrateHelper.vibrateSelection();
    expect(device.calls).toEqual(["canVibrate"]);
  });

  it("completes quietly where the browser has no vibration", async () => {
    // This test installs no device, so the default has to be current here; a recorder left over
    // from an earlier test would let the next check pass without reaching the browser's own
    // implementation.
    expect(vibration.current).toBe(browserVibration);
    await expect(VibrateHelper.vibrateSelection()).resolves.toBeUndefined();
  });

  it("leaves a platform failure in the returned promise", async () => {
    const failing: Vibration = {
      canVibrate: () => Promise.resolve(true),
      selectionClick: () => Promise.reject(new Error("haptics unavailable")),
    };
    vibration.use(failing);
    await expect(VibrateHelper.vibrateSelection()).rejects.toThrow("haptics unavailable");
  });
});
