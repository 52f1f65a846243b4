import { BuildSettings } from "@/base/build_settings";
import { platformLayer } from "./layer";

// The device's network: the kind of connection, its changes, and whether the
// internet can actually be reached. A browser knows only online or offline
// (and, on some phones, the connection's type), so it reports what it can.

export type NetworkKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface Connectivity {
  /** The current kind of connection. */
  checkConnectivity(): Promise<NetworkKind>;
  /** Calls `listener` with the new kind at every change; returns the unsubscribe. */
  onChange(listener: (kind: NetworkKind) => void): () => void;
  /** True when the reachability probe answers within its time-out. */
  hasInternetAccess(): Promise<boolean>;
}

/** The reachability probe gives up after this long. */
export const REACHABILITY_TIMEOUT_MILLISECONDS = 5000;

// The app's own server: any answer from it (whatever the status) means the network carries us.
function probeAddress(): string {
  return new URL(BuildSettings.baseUrl, window.location.origin).toString();
}

interface NetworkInformationLike {
  readonly type?: string;
}

function connectionType(): string | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
}

/** The browser's kind: its connection type where it tells one, else Wi-Fi while online. */
export function browserNetworkKind(online: boolean, type: string | undefined): NetworkKind {
  if (!online) return "none";
  switch (type) {
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    case "wimax":
    case "other":
      return "other";
    case undefined:
    default:
      // "wifi", "unknown" or no type at all: a desktop or laptop on its usual network.
      return "wifi";
  }
}

export const browserConnectivity = {
  checkConnectivity() {
    return Promise.resolve(browserNetworkKind(navigator.onLine, connectionType()));
  },
  onChange(listener) {
    const changed = (): void => {
      listener(browserNetworkKind(navigator.onLine, connectionType()));
    };
    window.addEventListener("online", changed);
    window.addEventListener("offline", changed);
    return () => {
      window.removeEventListener("online", changed);
      window.removeEventListener("offline", changed);
    };
  },
  async hasInternetAccess() {
    if (!navigator.onLine) return false;
    try {
      await fetch(probeAddress(), {
        method: "HEAD",
        cache: "no-store",
        signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MILLISECONDS),
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Connectivity;

export const connectivity = platformLayer<Connectivity>(() => browserConnectivity);

export type ConnectivityCall = "checkConnectivity" | "onChange" | "hasInternetAccess";

/** Tests: a network the test sets and changes; records every call. */
export class FakeConnectivity implements Connectivity {
  readonly calls: ConnectivityCall[] = [];
  kind: NetworkKind;
  reachable: boolean;
  /** When set, the checks fail with it. */
  failure: Error | null = null;
  private readonly listeners = new Set<(kind: NetworkKind) => void>();

  constructor(kind: NetworkKind = "wifi", reachable = true) {
    this.kind = kind;
    this.reachable = reachable;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  checkConnectivity(): Promise<NetworkKind> {
    this.calls.push("checkConnectivity");
    return this.failure === null ? Promise.resolve(this.kind) : Promise.reject(this.failure);
  }

  onChange(listener: (kind: NetworkKind) => void): () => void {
    this.calls.push("onChange");
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasInternetAccess(): Promise<boolean> {
    this.calls.push("hasInternetAccess");
    return this.failure === null ? Promise.resolve(this.reachable) : Promise.reject(this.failure);
  }

  /** The network changes to `kind` (and the internet becomes reachable or not). */
  change(kind: NetworkKind, reachable = this.reachable): void {
    this.kind = kind;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
