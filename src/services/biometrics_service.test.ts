/*
 * Runs the biometric sign-in against a fake device, a recording secure storage and the fake
 * backend, as Android, iOS and web. The hooks give each test a fresh device and stored
 * credentials; a test then picks the platform, alters the device or the storage, and compares the
 * result with the number of password grants sent. The platform has to be set before the sign-in
 * starts, because the service reads it during the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { BiometricPlatformError, biometrics, FakeBiometrics } from "@/platform/biometrics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { RecordingSecureStorage, secureStorage } from "@/platform/secure_storage";
import { t } from "@/base/string_extensions";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { countPasswordGrants } from "@/test_support/login_test_fixtures";
import { BiometricsService } from "./biometrics_service";
import { HiveService } from "./hive_service";
import { IdentityService } from "./identity_service";

let device: FakeBiometrics;
let vault: RecordingSecureStorage;

beforeEach(async () => {
  overlays.use(new RecordingOverlays());
  device = new FakeBiometrics();
  biometrics.use(device);
  vault = new RecordingSecureStorage();
  secureStorage.use(vault);
  // Both values go in Base64-encoded because the service decodes what it reads before passing it
  // to the login.
  vault.values.set("SecureStoreKey.SecureUsername", EncodingHelper.base64EncodeString("41000002"));
  vault.values.set("SecureStoreKey.SecurePassword", EncodingHelper.base64EncodeString("Demo1234"));
  await HiveService.initialize();
});

afterEach(() => {
  // The fake server is shared by all tests here, so listeners added in one test would still be
  // called in the next.
  fakeServer.events.removeAllListeners();
  // A passing row leaves the customer logged in, while the refused rows expect `isLoggedIn()` to
  // be false.
  IdentityService.resetForTests();
});

describe("BiometricsService.initiateBiometrics", () => {
  // Each row holds a label, the platform, the device fields to change, the expected success and
  // the expected number of grants. The web row changes nothing on the device: the check is
  // possible there, but neither platform branch runs, so the result is false with 0 grants.
  it.each([
    ["passes on Android", "android", {}, true, 1],
    ["passes on iOS", "ios", {}, true, 1],
    ["is refused", "android", { answer: false }, false, 0],
    ["gives no answer", "ios", { answer: null }, false, 0],
    ["finds no enrolled kind", "android", { enrolled: [] }, false, 0],
    ["cannot check at all", "ios", { canCheck: false }, false, 0],
    ["fails on Android", "android", { failure: new Error("sensor gone") }, false, 0],
    ["fails with a platform error on iOS", "ios", { failure: new BiometricPlatformError("LockedOut") }, false, 0],
    ["runs in the web edition", "web", {}, false, 0],
  ] as const)("when the check %s (%s)", async (_case, platform, setUp, success, grants) => {
    Platform.override(platform);
    Object.assign(device, setUp);
    // Counting has to begin before the sign-in, or its grant would be missed.
    const sent = countPasswordGrants();

    const result = await BiometricsService.instance.initiateBiometrics();

    expect(result.success).toBe(success);
    expect(sent.count).toBe(grants);
    expect(IdentityService.isLoggedIn()).toBe(success);
  });

  it("without stored credentials gives a failure after the prompt and sends nothing", async () => {
    Platform.override("android");
    // The device still passes, so the failure can only come from the missing credentials. The
    // single recorded prompt shows that they are looked up after the check.
    vault.values.clear();
    const sent = countPasswordGrants();
    expect((await BiometricsService.instance.initiateBiometrics()).success).toBe(false);
    expect(device.prompts).toHaveLength(1);
    expect(sent.count).toBe(0);
  });

  it("passes on an iOS error that is not the platform's", async () => {
    Platform.override("ios");
    // The iOS path turns only a `BiometricPlatformError` into a refusal and rethrows the rest. On
    // Android the same error would give an unsuccessful result.
    device.failure = new TypeError("broken");
    await expect(BiometricsService.instance.initiateBiometrics()).rejects.toThrow("broken");
  });

  // The expected texts are functions so that `t` runs inside the test, after the hooks, and not
  // while the table is being built.
  it.each([
    [
      "android",
      () => ({
        title: t("biometrics_service_android_title"),
        cancelButton: t("biometrics_service_cancel"),
        goToSettingsButton: t("biometrics_service_settings"),
        goToSettingsDescription: t("biometrics_service_android_settings_description"),
      }),
    ],
    [
      "ios",
      () => ({
        cancelButton: t("biometrics_service_cancel"),
        goToSettingsButton: t("biometrics_service_settings"),
        goToSettingsDescription: t("biometrics_service_ios_setup_touch_id"),
        lockOut: t("biometrics_service_please_reactivate_touch_id"),
      }),
    ],
  ] as const)("asks %s for biometrics only, with its own texts", async (platform, texts) => {
    Platform.override(platform);
    await BiometricsService.instance.initiateBiometrics();
    expect(device.prompts).toEqual([
      {
        reason: t("biometrics_service_why_need_touch_face_id"),
        texts: texts(),
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
      },
    ]);
  });
});
