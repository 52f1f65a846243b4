import { dynamicLinks } from "@/platform/dynamic_links";
import { Session } from "@/services/session/session";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { TelemetryRecorder } from "@/services/telemetry_recorder";

// The start's part of the dynamic links: parking the link the app was opened
// with and following the platform's stream. Opening a link (the route table,
// the navigation) is `DynamicLinksService`'s, which loads with the first link
// that arrives or the first page that asks for the parked one.

/** `NonVolatileSettings`: the link waiting for a signed-in customer. */
export const PENDING_DYNAMIC_LINK_KEY = "pending-dynamic-link";

const STREAM_ERROR_MESSAGE = "The dynamic link from the link service could not be opened";

/**
 * A parked link and the customer (the subscription of the sign-in) it was
 * parked for; no owner when nobody was signed in, so it is the next
 * customer's. Stored as the plain link text when it has no owner, which is
 * also how older data holds it.
 */
export interface ParkedLink {
  readonly link: string;
  readonly owner: string | null;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

function encodeParked(parked: ParkedLink): string {
  return parked.owner === null ? parked.link : JSON.stringify(parked);
}

/** The customer whose sign-in the store holds, valid or expired; null when none is stored. */
export function storedCustomer(): string | null {
  try {
    const value = HiveService.get(HiveBox.Identity, IdentityKeys.personalSubscriptionId);
    return typeof value === "string" && value !== "" && value !== "null" ? value : null;
  } catch {
    return null;
  }
}

/** At most one link waits; a newer one replaces it. */
export async function parkLink(link: URL): Promise<void> {
  const parked: ParkedLink = { link: link.href, owner: storedCustomer() };
  await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, encodeParked(parked));
}

export const DynamicLinksStart = {
  /** Start-up, once: parks the initial link and follows the link stream. Fails when the platform fails. */
  async initializeDynamicLinksForApp(): Promise<void> {
    // A parked link belongs to the session it waits for: it goes at sign-out.
    Session.left.listen(() => {
      HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, null).catch((error: unknown) => {
        console.debug("The parked link could not be cleared: " + String(error));
      });
    });
    const platform = dynamicLinks.current;
    const initial = await platform.getInitialLink();
    if (initial !== null) await parkLink(initial);
    platform.listen(
      (link) => {
        // Not caught: a link that fails to open ends with the app's handler of uncaught errors.
        void import("./dynamic_links_service").then(({ DynamicLinksService }) =>
          DynamicLinksService.instance.handleDynamicLink(link),
        );
      },
      (error) => {
        void TelemetryRecorder.trackError(error, true, stackOf(error), {
          customMessage: STREAM_ERROR_MESSAGE,
        });
      },
    );
  },
};
