import { pushMessaging } from "../../platform/push";
import { Platform } from "../../platform/platform";
import { HttpHelper } from "../helpers/http_helper";
import { LuUrls } from "../resources/lu_urls";
import { HiveService } from "../services/hive_service";
import { IdentityService } from "../services/identity_service";

/** The volatile settings of push messaging; signing out clears them. */
export const PushNotificationKeys = {
  pushMessages: "push-messages",
  pushNotificationToken: "push-notification-token",
} as const;

const REGISTER_PATH = "/api/push/register";
export const ANDROID_DEVICE_TYPE = "Android";
/** The type text agreed with the back end for iOS devices. */
export const IOS_DEVICE_TYPE = "iOS";

/** The device token to send messages to is registered with the back end for the signed-in customer. */
export class PushNotificationProvider {
  private static _instance: PushNotificationProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): PushNotificationProvider {
    PushNotificationProvider._instance ??= new PushNotificationProvider();
    return PushNotificationProvider._instance;
  }

  /**
   * Registers the device token (the platform's when none is given) once per
   * sign-in. A failed request is swallowed and forgets the token, so the next
   * call sends it again; a missing push or access token fails the call.
   */
  async registerPushToken(options: { deviceToken?: string } = {}): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const deviceToken = options.deviceToken ?? (await pushMessaging.current.getToken());
    if (deviceToken === null || deviceToken === "") throw new Error("No push token available.");
    const accessToken = await IdentityService.accessToken;
    if (accessToken === null) throw new Error("No Access Token available.");
    if (HiveService.getVolatile(PushNotificationKeys.pushNotificationToken) === deviceToken) return;
    // Stored before sending, so a second call with this token while the request runs sends nothing.
    await HiveService.putVolatile(PushNotificationKeys.pushNotificationToken, deviceToken);
    try {
      await HttpHelper.post(LuUrls.serviceApi + REGISTER_PATH, {
        headers: { Authorization: "Bearer " + accessToken },
        body: { deviceToken, deviceType: Platform.isIos ? IOS_DEVICE_TYPE : ANDROID_DEVICE_TYPE },
      });
    } catch (error) {
      console.debug("Push token registration failed", error);
      await HiveService.putVolatile(PushNotificationKeys.pushNotificationToken, "");
    }
  }
}
