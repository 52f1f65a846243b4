import { EventStream, type Listenable, type StreamSubscription } from "@/base/event_stream";
import { otherTabs } from "@/platform/other_tabs";

/** What a tab tells the app's other open tabs when its session is left. */
const SESSION_LEFT_MESSAGE = "session-left";

/**
 * What the root does for the rest of the app: the layers below the shell ask
 * through `Session`, and the root controller, which observes and drives the
 * root state, carries the requests out.
 */
export interface SessionDriver {
  /** A sign-in succeeded: the after-sign-in sequence runs. */
  signedIn(): void;
  /** The sign-in page is to show (the stored sign-in is gone or was refused). */
  showSignIn(): void;
  /** The first load is in: the tab shell shows. */
  initialDataLoaded(): void;
  /** The whole first load again (a changed role): the spinner, then the tab shell or the sign-in page. */
  reloadAll(): Promise<void>;
  /** Signs out; answers whether the session was left. Never fails. */
  signOut(): Promise<boolean>;
}

/** The signed-in session as pages, providers and services see it. */
export class Session {
  /** Emitted each time a session is left (sign-out, or a session the identity service ended). */
  static readonly left = new EventStream();

  /**
   * A session was left in another tab of this browser. The tabs share the
   * stored sign-in, so the others end theirs too rather than go on with the
   * token they still hold in memory.
   */
  static readonly leftInOtherTab: Listenable<void> = {
    listen(onData: () => void): StreamSubscription {
      return otherTabs.current.listen((message) => {
        if (message === SESSION_LEFT_MESSAGE) onData();
      });
    },
  };

  private static driver: SessionDriver | null = null;

  /** Tells the other open tabs that this tab's session was left. */
  static tellOtherTabsLeft(): void {
    otherTabs.current.post(SESSION_LEFT_MESSAGE);
  }

  /** The root controller takes the requests over; a later driver replaces the earlier one. */
  static drive(driver: SessionDriver): void {
    Session.driver = driver;
  }

  static signedIn(): void {
    Session.current("signedIn").signedIn();
  }

  static showSignIn(): void {
    Session.current("showSignIn").showSignIn();
  }

  static initialDataLoaded(): void {
    Session.current("initialDataLoaded").initialDataLoaded();
  }

  static reloadAll(): Promise<void> {
    return Session.current("reloadAll").reloadAll();
  }

  static signOut(): Promise<boolean> {
    return Session.current("signOut").signOut();
  }

  /** A request with no root to carry it out is a fault of the start-up, not something to drop quietly. */
  private static current(request: string): SessionDriver {
    if (Session.driver === null) throw new Error(`No root to carry out the session request ${request}`);
    return Session.driver;
  }
}
