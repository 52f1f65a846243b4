import { describe, expect, it } from "vitest";
import { Platform } from "@/platform/platform";
import { DeviceHelper } from "./device_helper";

describe("DeviceHelper", () => {
  it.each([
    ["web", false, false],
    ["ios", true, false],
    ["android", true, true],
  ] as const)("on %s: app %j, Android %j", (platform, isApp, isAndroid) => {
    Platform.override(platform);
    expect([DeviceHelper.isApp, DeviceHelper.isAndroid]).toEqual([isApp, isAndroid]);
  });
});
