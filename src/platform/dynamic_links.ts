import type { StreamSubscription } from "@/base/event_stream";
import { platformLayer } from "./layer";

// Dynamic links of the mobile back-end service: a link that opens the app at
// a page of the route table. The web edition has no link service: the address
// the app is opened with is its initial link when its query names a
// "template" (https://<app>/deeplink?template=/profil/samtykke&tabId=4). Such
// an address is parked at start-up and is never opened as a route by itself;
// links do not arrive while a browser tab runs, so there is no stream there.

/** The query key that makes an address a dynamic link. */
export const DYNAMIC_LINK_TEMPLATE_KEY = "template";

/** Whether an address (absolute, or a path with its query) is a dynamic link: its query carries "template". */
export function isDynamicLinkAddress(address: string): boolean {
  const question = address.indexOf("?");
  if (question === -1) return false;
  const hash = address.indexOf("#", question);
  const query = address.slice(question + 1, hash === -1 ? undefined : hash);
  return new URLSearchParams(query).has(DYNAMIC_LINK_TEMPLATE_KEY);
}

export interface DynamicLinks {
  /** The link that launched the app; null when it was not launched by one. */
  getInitialLink(): Promise<URL | null>;
  /** Links that arrive while the app runs; `onError` gets the errors the platform delivers on the stream. */
  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): StreamSubscription;
}

/** The browser's address as the initial link, when it is one. */
export function browserDynamicLinks(location: () => string = () => window.location.href): DynamicLinks {
  return {
    getInitialLink() {
      const address = location();
      return Promise.resolve(isDynamicLinkAddress(address) ? new URL(address) : null);
    },
    listen() {
      return { cancel: () => undefined };
    },
  };
}

export const dynamicLinks = platformLayer<DynamicLinks>(() => browserDynamicLinks());

/** Tests: an initial link, and links and errors a test sends on the stream. */
export class FakeDynamicLinks implements DynamicLinks {
  private listeners: { onLink: (link: URL) => void; onError: (error: unknown) => void }[] = [];
  /** Set to make asking for the initial link fail. */
  initialLinkFailure: Error | null = null;

  constructor(private readonly initialLink: string | null = null) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  getInitialLink(): Promise<URL | null> {
    if (this.initialLinkFailure !== null) return Promise.reject(this.initialLinkFailure);
    return Promise.resolve(this.initialLink === null ? null : new URL(this.initialLink));
  }

  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): StreamSubscription {
    const listener = { onLink, onError };
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  send(link: string | URL): void {
    const url = typeof link === "string" ? new URL(link) : link;
    for (const listener of [...this.listeners]) listener.onLink(url);
  }

  sendError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
