import { platformLayer } from "./layer";

// Push messaging: the device token the back end sends messages to, its
// renewals, and the messages themselves — those that arrive while the app is
// in the foreground, those the user opens from the system's notification
// list while the app runs, and the one that launched the app.

/** A message as the platform delivers it: the notification part (absent for a data-only message) and the data map. */
export interface PlatformPushMessage {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The user's answer to the permission request; "unsupported" where the platform shows no notifications. */
export type PushPermission = "granted" | "denied" | "unsupported";

export type PushMessageListener = (message: PlatformPushMessage) => void;

export interface PushMessaging {
  /**
   * Sets up the messaging platform's client. Asked again once set up, it
   * settles at once with the same outcome.
   */
  initializePlatform(): Promise<void>;
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Asks the user to allow notifications and settles with the answer. */
  requestPermission(): Promise<PushPermission>;
  /** Calls `listener` with every new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` for every message that arrives while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Calls `listener` for every message the user opens from the notification list while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose opening started the app, handed out once; null when the app started otherwise. */
  getInitialMessage(): Promise<PlatformPushMessage | null>;
}

const noUnsubscribe = (): void => {
  // Nothing was subscribed.
};

/**
 * The web edition is not registered with a push service: there is nothing to
 * set up, it has no device token, asks no permission, and no message ever
 * arrives or launches it.
 */
export const browserPushMessaging = {
  initializePlatform() {
    return Promise.resolve();
  },
  getToken() {
    return Promise.resolve(null);
  },
  requestPermission() {
    return Promise.resolve("unsupported" as const);
  },
  onTokenRefresh() {
    return noUnsubscribe;
  },
  onMessage() {
    return noUnsubscribe;
  },
  onMessageOpenedApp() {
    return noUnsubscribe;
  },
  getInitialMessage() {
    return Promise.resolve(null);
  },
} satisfies PushMessaging;

export const pushMessaging = platformLayer<PushMessaging>(() => browserPushMessaging);

/**
 * Tests: hands out `token`, counts the set-ups and the requests for the
 * token and for permission,
 * and lets a test deliver messages and token renewals to the listeners.
 */
export class FakePushMessaging implements PushMessaging {
  setUpRequests = 0;
  /** The error every set-up fails with; null: the set-up succeeds. */
  setUpFailure: Error | null = null;
  tokenRequests = 0;
  permissionRequests = 0;
  permission: PushPermission = "granted";
  /** The launching message; handed out once, as the platform does. */
  initialMessage: PlatformPushMessage | null = null;
  // Lists, not sets: one function subscribed twice is called twice, as the platform does.
  private tokenListeners: ((token: string) => void)[] = [];
  private foregroundListeners: PushMessageListener[] = [];
  private openedListeners: PushMessageListener[] = [];

  constructor(public token: string | null = "device-token-1") {}

  initializePlatform(): Promise<void> {
    this.setUpRequests += 1;
    return this.setUpFailure === null ? Promise.resolve() : Promise.reject(this.setUpFailure);
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return Promise.resolve(this.token);
  }

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const entry = (token: string) => {
      listener(token);
    };
    this.tokenListeners.push(entry);
    return () => (this.tokenListeners = this.tokenListeners.filter((l) => l !== entry));
  }

  onMessage(listener: PushMessageListener): () => void {
    const entry: PushMessageListener = (message) => {
      listener(message);
    };
    this.foregroundListeners.push(entry);
    return () => (this.foregroundListeners = this.foregroundListeners.filter((l) => l !== entry));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    const entry: PushMessageListener = (message) => {
      listener(message);
    };
    this.openedListeners.push(entry);
    return () => (this.openedListeners = this.openedListeners.filter((l) => l !== entry));
  }

  getInitialMessage(): Promise<PlatformPushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  /** The number of listeners of each kind now subscribed. */
  get listenerCounts(): { token: number; foreground: number; opened: number } {
    return {
      token: this.tokenListeners.length,
      foreground: this.foregroundListeners.length,
      opened: this.openedListeners.length,
    };
  }

  /** The platform issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  receiveInForeground(message: PlatformPushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user opens a message from the notification list while the app runs in the background. */
  openFromNotificationList(message: PlatformPushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
