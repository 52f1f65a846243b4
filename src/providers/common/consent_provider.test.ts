/*
 * Runs the consent provider against a fake back end and checks three things: how opt-out lists are
 * read and corrected, what the toggles send, and when the partner-offer promotion is due and what
 * its answers do. Requests pass through the real HTTP and mapping code, and single answers are
 * replaced where a case needs them. The seen date and the shown user live in Hive, which is why it
 * is initialised before each test. Tests of the promotion must also store a logged-in user,
 * because the provider reads the phone number from there. Modal, navigation, tracking and error
 * toast are replaced by spies.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { consentState } from "../../../fake_backend/groups/consents";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { ModalHelper, type ModalOptions } from "@/services/modal_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { DateTime } from "@/models/kernel";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ConsentProvider, SEEN_CONSENT_PROMOTION_DATE_KEY } from "./consent_provider";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserProvider, UserProviderKeys } from "./user_provider";

const provider = ConsentProvider.instance;
const INGRID = "41000001";
const KARI = "41000003";
const OLA = "41000004";
const SOFIE = "41000005";
const OPT_OUTS = `${LuUrls.crmApiV2}/OptOuts/:phone`;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Replaces the seeded list for one request only; a second read in the same test reaches the fake
 * back end's own handler again.
 */
function answerList(ids: number[]): void {
  fakeServer.use(
    http.get(OPT_OUTS, () => HttpResponse.json(ids.map((Id) => ({ Id, Value: "", Description: "" }))), {
      once: true,
    }),
  );
}

/**
 * The promotion code reads `loggedInUserInfo`, not the session, so the user has to be fetched and
 * stored after the sign-in. Without that step `shouldShowConsentPromotion` returns false before it
 * asks for the list.
 */
async function signInWithUser(phone: string): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.setLoggedInUserInfo(await UserProvider.instance.getLightUserInfo());
}

let errorToast: MockInstance<typeof ProgressHelper.showErrorMessage>;

beforeEach(async () => {
  await HiveService.initialize();
  // The spy has to resolve, because a refused toggle awaits the toast before it returns its
  // result.
  errorToast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("getOptOuts", () => {
  // Ids 210 and 220 mean the opposite of 10 and 20 in the answer: the back end lists them when
  // consent is given, while the page wants them listed when it is missing. For [10, 210], 210 is
  // dropped, 10 stays and the absent 220 is appended, giving [10, 220]. Kept ids come first in
  // their own order, then missing partner ids with 210 before 220.
  it.each<[string, number[], number[]]>([
    ["information by SMS off, partner offers by SMS consented", [10, 210], [10, 220]],
    ["nothing listed: all information wanted, no partner consent", [], [210, 220]],
    ["210 listed twice: both removed and not appended", [210, 20, 210], [20, 220]],
    ["both consents given", [220, 210, 10], [10]],
  ])("evens out the partner ids: %s", async (_name, listed, corrected) => {
    await signInForTests(INGRID);
    answerList(listed);
    expect(await provider.getOptOuts(INGRID)).toEqual(corrected);
  });

  it("reads the seeded list of the customer", async () => {
    await signInForTests(KARI);
    expect(await provider.getOptOuts(KARI)).toEqual([10, 220]);
  });

  // Each of these must reject instead of giving a list. An empty list would be corrected to [210,
  // 220], which reads as a customer without partner consents and could bring up the promotion.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["a bad request", () => HttpResponse.json({ Message: "Ugyldig" }, { status: 400 }), /Http error occured/],
    ["an unauthorised answer", () => HttpResponse.json({}, { status: 401 }), /UnAuthorize/],
    ["a status other than 200", () => new HttpResponse(null, { status: 204 }), /204/],
    ["an id that is not a number", () => HttpResponse.json([{ Id: "10" }]), /Id/],
  ])("fails on %s", async (_name, answer, message) => {
    await signInForTests(INGRID);
    fakeServer.use(http.get(OPT_OUTS, answer, { once: true }));
    await expect(provider.getOptOuts(INGRID)).rejects.toThrow(message);
  });

  // The provider does not compare the number with the session; it only puts it in the path. The
  // refusal comes from the back end as a 404.
  it("refuses a phone number outside the customer's account", async () => {
    await signInForTests(INGRID);
    await expect(provider.getOptOuts(KARI)).rejects.toThrow(/404/);
  });
});

describe("the toggles", () => {
  // The information toggles send the negated switch, so true for id 10 becomes `IsOptedOut` false.
  // The partner toggles send the switch unchanged, so true for 220 stays true, since the back end
  // lists a given consent.
  it.each<[keyof ConsentProvider & `toggle${string}`, boolean, number, boolean]>([
    ["toggleReceiveInfoBySms", true, 10, false],
    ["toggleReceiveInfoBySms", false, 10, true],
    ["toggleReceiveInfoByEmail", true, 20, false],
    ["toggleConsentExternalOfferSms", false, 210, false],
    ["toggleConsentExternalOfferEmail", true, 220, true],
  ])("%s(%s) sends consent %i with IsOptedOut %s", async (toggle, value, consentId, isOptedOut) => {
    await signInForTests(INGRID);
    const bodies: string[] = [];
    // Listening starts after the sign-in, so only what the toggle posts is collected. The request
    // is cloned because a body can be read only once and the handler needs it too.
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST")
        void request
          .clone()
          .text()
          .then((body) => bodies.push(body));
    });
    const result = await provider[toggle](INGRID, value);
    fakeServer.events.removeAllListeners();
    expect(result.isSuccess).toBe(true);
    // Comparing the serialised text pins the order of the properties as well as their values, and
    // that exactly one POST was sent.
    expect(bodies).toEqual([JSON.stringify({ PhoneNumber: INGRID, ConsentId: consentId, IsOptedOut: isOptedOut })]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("changes what the next read shows", async () => {
    await signInForTests(INGRID);
    // The back end holds only 20 here; 210 and 220 are appended as missing consents. The three
    // toggles then remove 20, add 210 and add 10, so it holds [210, 10], which reads back as [10,
    // 220].
    expect(await provider.getOptOuts(INGRID)).toEqual([20, 210, 220]);
    await provider.toggleReceiveInfoByEmail(INGRID, true);
    await provider.toggleConsentExternalOfferSms(INGRID, true);
    await provider.toggleReceiveInfoBySms(INGRID, false);
    expect(await provider.getOptOuts(INGRID)).toEqual([10, 220]);
    expect(
      consentState(FakeDb.current)
        .get(INGRID)
        ?.map((entry) => entry.Id),
    ).toEqual([210, 10]);
  });

  // A refusal is a normal answer with `IsSuccess` false, so the call resolves and the caller must
  // look at the result. The toast text is chosen by the error code, not taken from the answer's
  // own message.
  it("shows a refusal with its code's text and returns it", async () => {
    await signInForTests(INGRID);
    fakeServer.use(
      http.post(`${LuUrls.crmApiV2}/OptOuts/Update/OptOut/:phone`, () =>
        HttpResponse.json({ IsSuccess: false, ErrorCode: 100, Message: "", ErrorMessage: "Finnes ikke" }),
      ),
    );
    const result = await provider.toggleConsentExternalOfferEmail(INGRID, true);
    expect([result.isSuccess, result.errorCode]).toEqual([false, 100]);
    expect(errorToast).toHaveBeenCalledWith(t("fail_message") + " " + t("error_code_phone_number_does_not_exist"));
  });

  // Here the call rejects before there is a result to inspect, so showing the failure is left to
  // the caller.
  it("passes a failed request on without a toast", async () => {
    await signInForTests(INGRID);
    fakeServer.use(
      http.post(`${LuUrls.crmApiV2}/OptOuts/Update/OptOut/:phone`, () => HttpResponse.json({}, { status: 503 })),
    );
    await expect(provider.toggleReceiveInfoBySms(INGRID, true)).rejects.toThrow(/503/);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("lets a family owner change a member's choice", async () => {
    await signInForTests(KARI);
    expect((await provider.toggleConsentExternalOfferSms(OLA, false)).isSuccess).toBe(true);
    expect(await provider.getOptOuts(OLA)).toEqual([210]);
  });
});

describe("shouldShowConsentPromotion", () => {
  const NOW = new Date(2026, 2, 5, 14, 7, 9, 123);

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real so that the requests made during these tests can
    // still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });

  it("is false without a signed-in customer", async () => {
    await signInForTests(SOFIE);
    expect(await provider.shouldShowConsentPromotion()).toBe(false);
  });

  it.each<[string, number[], boolean]>([
    ["neither partner consent", [10], true],
    ["only the SMS consent", [210], false],
    ["only the e-mail consent", [220], false],
  ])("with %s is %s when no seen date is stored", async (_name, listed, expected) => {
    await signInWithUser(SOFIE);
    answerList(listed);
    expect(await provider.shouldShowConsentPromotion()).toBe(expected);
  });

  // These cases use the seeded list, which must hold neither partner consent, or the date would
  // not be read at all. Age is cut to whole days: 29 days and 23 hours counts as 29 and is too
  // recent, exactly 30 is due, and a future date gives -1. A value that cannot be read as a date
  // counts as never seen.
  it.each<[string, unknown, boolean]>([
    ["29 days and 23 hours old", DateTime.fromMillisecondsSinceEpoch(NOW.getTime() - 30 * DAY + 3_600_000), false],
    ["exactly 30 days old", DateTime.fromMillisecondsSinceEpoch(NOW.getTime() - 30 * DAY), true],
    ["in the future", DateTime.fromMillisecondsSinceEpoch(NOW.getTime() + DAY), false],
    ["a year old, with microseconds", "2025-03-05 14:07:09.123456", true],
    ["not a date", "i går", true],
    ["not a text", 42, true],
  ])("with a seen date %s is %s", async (_name, seen, expected) => {
    await signInWithUser(SOFIE);
    await HiveService.putNonVolatile(
      SEEN_CONSENT_PROMOTION_DATE_KEY,
      seen instanceof DateTime ? seen.toString() : seen,
    );
    expect(await provider.shouldShowConsentPromotion()).toBe(expected);
  });

  it("passes a failed read on", async () => {
    await signInWithUser(SOFIE);
    fakeServer.use(http.get(OPT_OUTS, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await expect(provider.shouldShowConsentPromotion()).rejects.toThrow(/500/);
  });
});

describe("openConsentPromotionPopup", () => {
  let options: ModalOptions;
  let closed: () => void;
  let close: MockInstance<typeof ModalHelper.close>;
  let to: MockInstance<typeof NavigateHelper.to>;
  let track: MockInstance<DEZudezidoz["trackButtonOrLinkClicked"]>;

  beforeEach(async () => {
    await signInWithUser(SOFIE);
    // The returned promise stays pending until `closed` is called, like a sheet that is still on
    // screen. The options are captured synchronously, so a test can press a button right after
    // opening without awaiting.
    vi.spyOn(ModalHelper, "open").mockImplementation((given = {}) => {
      options = given;
      return new Promise((resolve) => (closed = resolve));
    });
    // Closing must settle the pending promise, otherwise `await done` would hang.
    close = vi.spyOn(ModalHelper, "close").mockImplementation(() => {
      closed();
    });
    to = vi.spyOn(NavigateHelper, "to").mockResolvedValue(undefined);
    // Spied on the prototype because the provider creates a new instance for each confirmation.
    track = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue(undefined);
  });

  const seenDate = () => HiveService.getNonVolatile(SEEN_CONSENT_PROMOTION_DATE_KEY);

  it("shows the promotion texts and picture", () => {
    void provider.openConsentPromotionPopup();
    expect(options).toMatchObject({
      header: t("profile_consent_popup_header"),
      text: t("profile_consent_popup_info"),
      topImagePath: "images/consent_top.svg",
      confirmButtonText: t("profile_consent_popup_confirm_button"),
      linkText: t("profile_consent_popup_decline_button"),
    });
  });

  it("opens the profile consent page on the first tab after the customer agrees", async () => {
    const done = provider.openConsentPromotionPopup();
    options.onConfirmButtonClicked?.();
    // The button handler returns nothing to wait for. Closing is its last step, so once this
    // settles the tracking, the seen date and the navigation have all happened.
    await done;
    expect(track).toHaveBeenCalledWith("give_consent_promotion");
    expect(DateTime.tryParse(String(seenDate()))).not.toBeNull();
    expect(to).toHaveBeenCalledTimes(1);
    const [route, navigation] = to.mock.calls[0] ?? [];
    expect(route?.route).toBe("/profil/samtykke?subscriptionId=5500105");
    expect(navigation).toMatchObject({ openTab: true, tabId: 1 });
    // Building the route also stores the user as the current one, which the consent page shows.
    const current = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo) as UserInfo | null;
    expect(current?.subscription?.id).toBe("5500105");
  });

  it.each(["onLinkClicked", "onDismissButtonClicked"] as const)(
    "%s stores the seen date and closes without navigating",
    async (answer) => {
      const done = provider.openConsentPromotionPopup();
      options[answer]?.();
      await done;
      expect(close).toHaveBeenCalledTimes(1);
      expect(to).not.toHaveBeenCalled();
      expect(typeof seenDate()).toBe("string");
    },
  );

  it("stores nothing when the sheet is closed another way", async () => {
    const done = provider.openConsentPromotionPopup();
    // Settles the sheet without going through any of its buttons, so no date is written and the
    // promotion remains due.
    closed();
    await done;
    expect(seenDate()).toBeNull();
  });
});
