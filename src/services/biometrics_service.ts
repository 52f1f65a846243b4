/*
 * Puts the device's biometric prompt in front of a password login. A call asks whether a check is
 * possible, shows the prompt with the texts of the current platform, and reads the stored user
 * name and password only after a pass. They are then decoded and handed to `IdentityService`,
 * whose answer becomes the result. The shared instance keeps nothing between calls, so each
 * sign-in prompts anew.
 */
import { biometrics, BiometricPlatformError, type BiometricPrompt } from "@/platform/biometrics";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { IdentityService } from "./identity_service";

/** The outcome of a biometric sign-in: the check passed and the stored credentials signed the customer in. */
export class BiometricsResult {
  /**
   * False covers a refused or impossible check, missing credentials and an unsuccessful login
   * alike; a caller can't tell them apart.
   */
  constructor(readonly success: boolean) {}
}

/**
 * Spread into both prompts, so iOS and Android differ only in their texts.
 */
const PROMPT_OPTIONS = { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true } as const;

/** The biometric sign-in: the device's check, then the password grant with the stored credentials. */
export class BiometricsService {
  private static current: BiometricsService | undefined;

  private constructor() {
    // Reached only through `instance`.
  }

  static get instance(): BiometricsService {
    BiometricsService.current ??= new BiometricsService();
    return BiometricsService.current;
  }

  /**
   * The check and one password grant with the stored credentials (with the
   * spinner). Errors of the platform's availability queries reach the caller.
   */
  async initiateBiometrics(): Promise<BiometricsResult> {
    const available = await this._isBiometricsAvailable();
    // Stays false on a platform that is neither iOS nor Android, even when a check is available.
    let passed = false;
    if (available && Platform.isIos) passed = await this._initiateIphoneBiometrics();
    else if (available && Platform.isAndroid) passed = await this._initiateAndroidBiometrics();
    if (!passed) return new BiometricsResult(false);
    const userName = await IdentityService.getSecureUsername();
    const password = await IdentityService.getSecurePassword();
    // One missing value is enough to stop before the login. Only null counts as missing; an empty
    // string would go on to be decoded and sent.
    if (userName === null || password === null) return new BiometricsResult(false);
    const signedIn = await IdentityService.login(
      EncodingHelper.decodeBase64String(userName),
      EncodingHelper.decodeBase64String(password),
    );
    return new BiometricsResult(signedIn);
  }

  private async _isBiometricsAvailable(): Promise<boolean> {
    // The enrolled kinds are queried only when the device can check at all. A capable device with
    // nothing enrolled returns an empty list, 0 > 0 is false, and no prompt appears.
    if (!(await biometrics.current.canCheckBiometrics())) return false;
    return (await biometrics.current.getAvailableBiometrics()).length > 0;
  }

  private async _initiateIphoneBiometrics(): Promise<boolean> {
    try {
      const passed = await biometrics.current.authenticate({
        reason: t("biometrics_service_why_need_touch_face_id"),
        texts: {
          cancelButton: t("biometrics_service_cancel"),
          goToSettingsButton: t("biometrics_service_settings"),
          goToSettingsDescription: t("biometrics_service_ios_setup_touch_id"),
          lockOut: t("biometrics_service_please_reactivate_touch_id"),
        },
        ...PROMPT_OPTIONS,
      } satisfies BiometricPrompt);
      // A prompt that ends without an answer gives null, which counts as refused.
      return passed ?? false;
    } catch (error) {
      // Platform errors such as "LockedOut" end as a refusal, and only "NotAvailable" is logged.
      // Anything else reaches the caller of `initiateBiometrics`.
      if (!(error instanceof BiometricPlatformError)) throw error;
      if (error.code === "NotAvailable") console.debug("localAuth failed: " + String(error));
      return false;
    }
  }

  private async _initiateAndroidBiometrics(): Promise<boolean> {
    try {
      const passed = await biometrics.current.authenticate({
        reason: t("biometrics_service_why_need_touch_face_id"),
        texts: {
          title: t("biometrics_service_android_title"),
          cancelButton: t("biometrics_service_cancel"),
          goToSettingsButton: t("biometrics_service_settings"),
          goToSettingsDescription: t("biometrics_service_android_settings_description"),
        },
        ...PROMPT_OPTIONS,
      } satisfies BiometricPrompt);
      return passed ?? false;
    } catch (error) {
      // Unlike the iOS path, this one turns every error into a refusal, whatever its type, and
      // logs each of them.
      console.debug("localAuth failed: " + String(error));
      return false;
    }
  }
}
