/*
 * Tests the contact information controller against a fake backend, without rendering the page. A
 * test signs in by phone number, opens a controller through a parsed route and then calls the
 * handlers the form would call. It checks the controller's state and, where a save matters, the
 * request bodies recorded from the server. The server, the providers and the controller registry
 * are shared between tests, so listeners, spies and registrations are cleared after each one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer as server } from "../../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import {
  ProfileContactInfoController,
  ProfileContactInfoElement,
  ProfileContactInfoPage,
} from "./profile_contact_info_page";

// Ingrid (41000001, 5500101) owns her subscription; Kari (41000003) owns the
// Nordmann family with her mother Astrid (5500132); Ola (41000004) is a user.
const INGRID = "5500101";
const ASTRID = "5500132";
const UPDATE = `${LuUrls.crmApiV2}/User/PersonalInfo/Update/`;

/**
 * Does by hand what navigation would do: builds the controller, gives it the parsed route and runs
 * onReady through reads. A failed load therefore ends in reads.failed and does not reject here.
 */
async function readyFor(route: string): Promise<ProfileContactInfoController> {
  const controller = new ProfileContactInfoController();
  const parsed = RouteHelper.parse(route);
  controller.attachRoute(parsed.route, parsed.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

async function openedFor(subscriptionId: string, mode = ProfileContactInfoMode.HIDE_ROLE) {
  // The signed-in user and the family are fetched first, because the lines below read the user and
  // the family usage from these providers.
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
  const user = await UserProvider.instance.currentUserInfo(subscriptionId);
  const route = await ProfileContactInfoPage.route(user, mode, UsageProvider.instance.familyUsage);
  return readyFor(route.route);
}

/** The bodies of the personal-data updates the page sends. */
function recordUpdates(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(UPDATE)) {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler. The body is added some time after the request starts, which is why the tests wait
      // for the array to fill.
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push(body));
    }
  });
  return bodies;
}

let successMessage: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The progress calls resolve at once, so a save goes straight on to the pop without waiting for
  // a toast.
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  successMessage = vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue();
  vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
});

afterEach(() => {
  // A listener from recordUpdates would otherwise stay on the shared server and go on recording
  // the requests of later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the contact information of the signed-in owner", () => {
  beforeEach(async () => {
    await signInForTests("41000001");
  });

  it("masks the identity number on the screen, sends the stored one and closes after the toast", async () => {
    const bodies = recordUpdates();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const c = await openedFor(INGRID);
    // The first six digits stay readable and the last five are masked. The field is not touched in
    // this test, so the update below must carry the full stored number and not the asterisks.
    expect(c._updatedUserInfo.personalId).toBe("140386*****");
    // The form still equals the loaded one, so there is nothing to save.
    expect(c._isActionEnabled).toBe(false);

    await c._elementChanged(ProfileContactInfoElement.EMAIL, "ingrid@epost.no");
    expect(c._isActionEnabled).toBe(true);
    await c._store();

    await vi.waitFor(() => {
      expect(bodies).toHaveLength(1);
    });
    expect(bodies[0]).toMatchObject({ PersonalId: "14038649215", Email: "ingrid@epost.no" });
    expect(successMessage).toHaveBeenCalledWith("Lagret");
    await vi.waitFor(() => {
      expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
    });
    expect(UserProvider.instance.loggedInUserInfo?.email).toBe("ingrid@epost.no");
  });

  it("keeps the city of the code the field holds, whichever look-up answers last", async () => {
    // Does nothing until the handler for 5003 runs and replaces it with its own resolver; the
    // answer is then held back until the test calls it.
    let releaseSlow: () => void = () => undefined;
    server.use(
      http.get(`${LuUrls.addressesApiV1}/ZipCodes/5003`, async () => {
        await new Promise<void>((resolve) => {
          releaseSlow = resolve;
        });
        return HttpResponse.json({ zipCode: "5003", city: "BERGEN" });
      }),
    );
    const c = await openedFor(INGRID);
    // Not awaited, so the look-up for 5003 is still open when 7010 is typed and answered. When
    // 5003 answers at last, the field holds 7010 and BERGEN is dropped.
    const slow = c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "5003");
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "7010");
    releaseSlow();
    await slow;
    expect([c._city, c._updatedUserInfo.city, c._updatedUserInfo.postalCode]).toEqual([
      "TRONDHEIM",
      "TRONDHEIM",
      "7010",
    ]);

    // Three digits are no valid code, so the city is emptied without a look-up and the save is
    // disabled.
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "701");
    expect([c._city, c._isActionEnabled]).toEqual(["", false]);
  });

  it("shows the error page for a subscription outside the account and loads nothing", async () => {
    // The mode index is a valid one, so the refusal can come only from the subscription. onReady
    // returns before the load, which leaves _userInfo null.
    const c = await readyFor(
      `/profil/innstillinger/kontakt-info?subscriptionId=${ASTRID}&profileContactInfoModeIndex=1`,
    );
    expect([c.accessDenied, c._userInfo]).toEqual([true, null]);
    // Without a user the save returns before it sends anything; the call only has to end without
    // an error.
    await c._store();
  });
});

describe("the role row", () => {
  // The mode is the same in each row, so the result depends on who is signed in and whose page is
  // shown. The test title uses the first two columns, the description and the phone number.
  it.each([
    ["the family owner, for the other owner", "41000003", ASTRID, ProfileContactInfoMode.SHOW_ROLE, true],
    ["the family owner, for the user Ola", "41000003", "5500104", ProfileContactInfoMode.SHOW_ROLE, false],
    ["Ola, a user, for himself", "41000004", "5500104", ProfileContactInfoMode.SHOW_ROLE, false],
  ])("offers the role change to %s: %s", async (_case, phone, subscriptionId, mode, offered) => {
    await signInForTests(phone);
    const c = await openedFor(subscriptionId, mode);
    expect(c._profileContactInfoMode).toBe(mode);
    expect(c._isOwnerAndHasMultipleOwners).toBe(offered);
  });

  // The index picks from the list of three modes, counted from 0. "x" is no number and "7" is past
  // the end, so both fall back to HIDE_ROLE.
  it.each([
    ["1", ProfileContactInfoMode.SHOW_ROLE],
    ["2", ProfileContactInfoMode.COMPANY_ADMIN],
    ["x", ProfileContactInfoMode.HIDE_ROLE],
    ["7", ProfileContactInfoMode.HIDE_ROLE],
  ])("reads the mode index %s", async (index, mode) => {
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
    const c = await readyFor(
      `/profil/innstillinger/kontakt-info?subscriptionId=${INGRID}&profileContactInfoModeIndex=${index}`,
    );
    expect(c._profileContactInfoMode).toBe(mode);
  });
});

describe("the save, sent once, and a read that fails", () => {
  beforeEach(async () => {
    await signInForTests("41000001");
  });

  it("sends one update for three saves while the first runs", async () => {
    const bodies = recordUpdates();
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const c = await openedFor(INGRID);
    await c._elementChanged(ProfileContactInfoElement.EMAIL, "ingrid@epost.no");
    // All three saves start before the first can finish. The answers keep the order of the calls,
    // so the first is true and the two turned away are false.
    const answers = await Promise.all([c._store(), c._store(), c._store()]);
    expect(answers).toEqual([true, false, false]);
    await vi.waitFor(() => {
      expect(bodies).toHaveLength(1);
    });
    expect(c.writes.running).toBe(false);
    await c.close();
  });

  it("ends in the failure with a retry, never in an empty form, when the user cannot be read", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await UserProvider.instance.fetchLoggedInUserInfo();
    // Only the first read of the identity number fails; the retry reaches the real method. The
    // failure comes before the form is set, so _loadedForm is still null.
    vi.spyOn(UserProvider.instance, "freshPersonalId").mockRejectedValueOnce(new Error("500"));
    const c = await readyFor(
      `/profil/innstillinger/kontakt-info?subscriptionId=${INGRID}&profileContactInfoModeIndex=1`,
    );
    expect([c.reads.failed, c._loadedForm]).toEqual([true, null]);
    // Not awaited: the form is set midway through the load, so the test polls for it.
    void c.reads.retry();
    await vi.waitFor(() => {
      expect(c._loadedForm).not.toBeNull();
    });
    expect(c.reads.failed).toBe(false);
    // The rest of the load (the family, the signed-in user) ends with the page.
    await c.close();
  });
});

describe("the second address line", () => {
  beforeEach(async () => {
    // Eva Strand's address has a second line: Sjøgata 21, Postboks 340, 5003 Bergen.
    await signInForTests("41000007");
  });

  it("is sent as the form holds it, also emptied with a new street", async () => {
    const bodies = recordUpdates();
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const c = await openedFor("5500107", ProfileContactInfoMode.COMPANY_ADMIN);
    expect(c._updatedUserInfo.addressLine2).toBe("Postboks 340");
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_1, "Nygata 3");
    // The empty text has to arrive as an empty string. If it were left out, or replaced by the
    // loaded "Postboks 340", the old second line would stay with the new street.
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_2, "");
    await c._store();
    await vi.waitFor(() => {
      expect(bodies).toHaveLength(1);
    });
    expect(bodies[0]).toMatchObject({ Address: { AddressLine1: "Nygata 3", AddressLine2: "" } });
    await c.close();
  });
});
