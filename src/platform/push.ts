import { platformLayer } from "./layer";

// Push messaging: the device token the back end sends messages to.

export interface PushMessaging {
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
}

/** The web edition receives no push messages, so it has no device token. */
export const browserPushMessaging = {
  getToken() {
    return Promise.resolve(null);
  },
} satisfies PushMessaging;

export const pushMessaging = platformLayer<PushMessaging>(() => browserPushMessaging);

/** Tests: hands out `token` and counts the requests for it. */
export class FakePushMessaging implements PushMessaging {
  tokenRequests = 0;

  constructor(public token: string | null = "device-token-1") {}

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return Promise.resolve(this.token);
  }
}
