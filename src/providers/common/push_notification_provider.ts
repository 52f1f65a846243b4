import { overlays } from "@/platform/overlays";
import { pushMessaging, type PlatformPushMessage } from "@/platform/push";
import { Platform } from "@/platform/platform";
import { HttpHelper } from "@/services/http/http_helper";
import { PushMessage } from "@/models/common/push/push_message";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";

/** The volatile settings of push messaging; signing out clears them. */
export const PushNotificationKeys = {
  pushMessages: "push-messages",
  pushNotificationToken: "push-notification-token",
} as const;

const REGISTER_PATH = "/api/push/register";
export const ANDROID_DEVICE_TYPE = "Android";
/** The type text agreed with the back end for iOS devices. */
export const IOS_DEVICE_TYPE = "iOS";

/** A message's banner stays a day unless the user closes or taps it. */
export const PUSH_BANNER_SECONDS = 86_400;
export const PUSH_BANNER_BACKGROUND = "#FFFFFF";

/**
 * Registers the device's push token with the back end for the signed-in
 * customer, shows messages that arrive while the app is open as banners,
 * and follows the navigation action a message carries.
 */
export class PushNotificationProvider {
  private static _instance: PushNotificationProvider | null = null;
  /** The set-up of this run, once begun; a failed one is begun anew by the next call. */
  private setUp: Promise<void> | null = null;
  /** The message handlers stay for the whole run, so they are added only once. */
  private listening = false;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): PushNotificationProvider {
    PushNotificationProvider._instance ??= new PushNotificationProvider();
    return PushNotificationProvider._instance;
  }

  /** Tests only: a new run, with no handlers set up. */
  static resetForTests(): void {
    PushNotificationProvider._instance = null;
  }

  /**
   * Sets up push messaging; called each time the user is authenticated.
   * Only the first call of a run (or the first after a failed one) does the
   * work: handlers added at every sign-in would show and act on every
   * message once per sign-in of the run.
   */
  initialize(): Promise<void> {
    this.setUp ??= this.setUpOnce().catch((error: unknown) => {
      this.setUp = null;
      throw error;
    });
    return this.setUp;
  }

  private async setUpOnce(): Promise<void> {
    const push = pushMessaging.current;
    if (Platform.isIos) await push.requestPermission();
    if (!this.listening) {
      push.onMessage((received) => {
        this.handle(received, false);
      });
      push.onMessageOpenedApp((received) => {
        this.handle(received, true);
      });
      push.onTokenRefresh((token) => {
        void HttpHelper.call(() => this.registerPushToken({ deviceToken: token }), { whenEx: HttpHelper.exQuiet });
      });
      this.listening = true;
    }
    const launching = await push.getInitialMessage();
    if (launching?.notification == null) return;
    let message: PushMessage;
    try {
      message = PushMessage.fromMap(launching);
    } catch (error) {
      // A message with unreadable navigation data must not fail the sign-in it is part of.
      await HttpHelper.exQuiet({ message: "Unreadable launching push message", error });
      return;
    }
    await this.registerPushNavigation(message);
  }

  /** A message from the platform: its banner, and with `navigate` its action at once. */
  private handle(received: PlatformPushMessage, navigate: boolean): void {
    void HttpHelper.call(
      async () => {
        const message = PushMessage.fromMap(received);
        this._notifyPushMessageChanged(message);
        if (navigate) await this.navigateMaybe(message);
      },
      { whenEx: HttpHelper.exQuiet },
    );
  }

  /** Shows the banner of `message`; a tap closes every banner and toast and then follows its action. */
  _notifyPushMessageChanged(message: PushMessage): void {
    overlays.current.showTopNotification({
      title: message.title ?? "",
      subtitle: message.body ?? "",
      durationSeconds: PUSH_BANNER_SECONDS,
      background: PUSH_BANNER_BACKGROUND,
      closable: true,
      onTap: () => {
        overlays.current.cleanAll();
        overlays.current.dismiss();
        void HttpHelper.call(() => this.navigateMaybe(message), { whenEx: HttpHelper.exQuiet });
      },
    });
  }

  /** Carries out the message's action, if it has one, from the tab in view. */
  async navigateMaybe(message: PushMessage): Promise<void> {
    const action = message.navigationAction;
    if (action === null) return;
    const tabId = NavigateHelper.currentStackId;
    if (tabId === null) throw new Error("No tab shell is shown to navigate from.");
    // Loaded on first use: the pages behind the navigator stay out of the start-up load.
    const { ActionNavigator } = await import("@/providers/links/action_navigator");
    await ActionNavigator.navigate(tabId, action);
  }

  /** Keeps the message that launched the app, when it has an action, for the tab shell. */
  async registerPushNavigation(message: PushMessage): Promise<void> {
    if (message.navigationAction === null) return;
    await HiveService.putVolatile(PushNotificationKeys.pushMessages, message);
  }

  /** The launching message waiting for the tab shell, or null. */
  get pushNavigation(): PushMessage | null {
    const stored = HiveService.getVolatile(PushNotificationKeys.pushMessages);
    return stored instanceof PushMessage ? stored : null;
  }

  async clearPushNavigation(): Promise<void> {
    await HiveService.putVolatile(PushNotificationKeys.pushMessages, null);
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
