import { StringHelper } from "@/helpers/string_helper";
import { C, CachedRecord } from "@/models/kernel";
import { NavigationAction } from "@/models/common/personalization/navigation_action";

/** The data entry of a push message that carries its navigation target, as JSON text. */
export const PUSH_CUSTOM_DATA_KEY = "CustomData";

/** What the app reads of a message the push messaging platform delivers. */
export interface ReceivedPushMessage {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A received push message as the app keeps it; the id is made from title and body. */
export class PushMessage extends CachedRecord("PushMessage", 37, {
  id: C.text(0),
  title: C.text(1),
  body: C.text(2),
  isNew: C.flag(3),
  navigationAction: C.record(4, NavigationAction),
}) {
  /** A message just built: new, with the id of its title and body. */
  static create(title: string, body: string, navigationAction: NavigationAction | null): PushMessage {
    return new PushMessage({ id: StringHelper.genHash(title, body), title, body, isNew: true, navigationAction });
  }

  /**
   * From a platform message. A "CustomData" entry that is no JSON text of an
   * object with text values fails, and no message is built.
   */
  static fromMap(message: ReceivedPushMessage): PushMessage {
    const title = message.notification?.title ?? "";
    const body = message.notification?.body ?? "";
    let navigationAction: NavigationAction | null = null;
    if (Object.hasOwn(message.data, PUSH_CUSTOM_DATA_KEY)) {
      const customData = message.data[PUSH_CUSTOM_DATA_KEY];
      if (typeof customData !== "string") {
        throw new TypeError(`The push message's ${PUSH_CUSTOM_DATA_KEY} is not a text`);
      }
      navigationAction = NavigationAction.fromJson(customData);
    }
    return PushMessage.create(title, body, navigationAction);
  }
}
