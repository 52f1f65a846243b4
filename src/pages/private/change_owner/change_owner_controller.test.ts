/*
 * Exercises the owner-change form without a page: its field checks, the owner-change request and
 * the number transfer. Requests go to the fake server, where their bodies are captured, while
 * spinner, toast and navigation calls are replaced by recorders, so a test can compare what was
 * sent with what the customer would have seen. Listeners and recorders must be in place before the
 * controller's method is called, or they miss its first steps. Every test that sends an owner
 * change also installs its own public address, as the request can't go out without one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FixedPublicAddress, publicAddressLayer } from "@/platform/public_address";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { LuUrls } from "@/services/resources/lu_urls";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ChangeOwnerController } from "./change_owner_controller";

const VALID_ID = "15059012387";
const CHANGE_OWNER = `${LuUrls.crmApiV2Web}/User/ChangeOwner/`;
const TRANSFER = `${LuUrls.crmApiV2Web}/Order/TranferSubsciption/`;

/**
 * A form whose five fields all pass their checks, so a test changes just the field it is about.
 * The confirmation switch stays off; the tests that need it turn it on themselves.
 */
function filled(): ChangeOwnerController {
  const form = new ChangeOwnerController();
  form.setField("firstName", "Per");
  form.setField("lastName", "Olsen");
  form.setField("socialSecurityNumber", VALID_ID);
  form.setField("email", "per.olsen@epost.no");
  form.setField("cellphone", "98765432");
  return form;
}

/** What the requests under `url` carried, as sent. */
function bodiesOf(url: string): Promise<string>[] {
  const bodies: Promise<string>[] = [];
  // Collects from the moment of the call, so it has to run before the request. The body is read
  // from a clone because a body can be read once, and the server's handler needs the original.
  fakeServer.events.on("request:start", ({ request }) => {
    // An exact match on the address: a request with a query string or a longer path isn't counted.
    if (request.url === url) bodies.push(request.clone().text());
  });
  return bodies;
}

/** The spinner's and toasts' calls, and the routes opened, without showing anything. */
function recordFeedback() {
  const calls: string[] = [];
  const opened: string[] = [];
  // The replacements return resolved promises where the controller awaits them, so it runs on to
  // its next step as it would with the real helper. Their shared list keeps the order between
  // spinner and toasts.
  vi.spyOn(ProgressHelper, "show").mockImplementation(() => {
    calls.push("show");
    return Promise.resolve();
  });
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => {
    calls.push("hide");
  });
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    // The prefix tells toasts from spinner calls in the one list, and tests filter on it to count
    // toasts.
    calls.push("error: " + message);
    return Promise.resolve();
  });
  const record = (route: { route: string }) => {
    opened.push(route.route);
    return Promise.resolve();
  };
  // Both ways of opening a page write to the same list, so a test needn't know which one a result
  // page uses.
  vi.spyOn(NavigateHelper, "to").mockImplementation(record);
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation(record);
  return { calls, opened };
}

/** The parameter `key` of an opened result page's route. */
function resultParameter(route: string | undefined, key: string): string | null {
  // Takes the part after the question mark: "/result?header=Done" gives "Done" for `header`. A
  // missing route or a route without a query becomes the empty string, and the answer is then
  // null.
  return new URLSearchParams(route?.split("?")[1] ?? "").get(key);
}

beforeEach(async () => {
  await signInForTests("41000006");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Listeners from `bodiesOf` sit on the shared server and would otherwise go on collecting
  // requests in later tests.
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

describe("the owner-change form's validity", () => {
  it.each<
    [
      string,
      Partial<Record<"firstName" | "lastName" | "socialSecurityNumber" | "email" | "cellphone", string>>,
      string,
      boolean,
    ]
  >([
    ["a one-letter first name", { firstName: "P" }, "firstNameValidated", true],
    ["a first name of one space", { firstName: " " }, "firstNameValidated", false],
    ["an empty first name", { firstName: "" }, "firstNameValidated", false],
    ["an empty last name", { lastName: "" }, "lastNameValidated", false],
    ["a last name of one space", { lastName: " " }, "lastNameValidated", false],
    ["a valid identity number", { socialSecurityNumber: VALID_ID }, "socialSecurityNumberValidated", true],
    [
      "an identity number with a wrong check digit",
      { socialSecurityNumber: "15059012388" },
      "socialSecurityNumberValidated",
      false,
    ],
    [
      "an identity number with a wrong date",
      { socialSecurityNumber: "32059012387" },
      "socialSecurityNumberValidated",
      false,
    ],
    [
      "an identity number of ten digits",
      { socialSecurityNumber: "1505901238" },
      "socialSecurityNumberValidated",
      false,
    ],
    ["an e-mail address", { email: "per@epost.no" }, "emailValidated", true],
    ["an e-mail address without a domain", { email: "per@" }, "emailValidated", false],
    ["a mobile number starting with 9", { cellphone: "98765432" }, "cellphoneValidated", true],
    ["a mobile number starting with 4", { cellphone: "41000001" }, "cellphoneValidated", true],
    ["a mobile number of 7 digits", { cellphone: "9876543" }, "cellphoneValidated", false],
    ["a mobile number of 9 digits", { cellphone: "987654321" }, "cellphoneValidated", false],
    ["a number starting with 2", { cellphone: "22334455" }, "cellphoneValidated", false],
    ["a number with a country prefix", { cellphone: "+4798765432" }, "cellphoneValidated", true],
    ["a number with blanks", { cellphone: "987 65 432" }, "cellphoneValidated", true],
    ["a number with a prefix and a blank", { cellphone: "+47 98765432" }, "cellphoneValidated", true],
    ["a foreign number", { cellphone: "+4698765432" }, "cellphoneValidated", false],
    ["a first name of blanks", { firstName: "   " }, "firstNameValidated", false],
    ["a first name", { firstName: "Per" }, "firstNameValidated", true],
    ["an e-mail with markup", { email: "<b>kari</b>😀@epost.no" }, "emailValidated", false],
    ["an e-mail with two at signs", { email: "ola@@nordmann.no" }, "emailValidated", false],
    ["an e-mail with two dots", { email: "ola@nordmann..no" }, "emailValidated", false],
  ])("%s: %s is %s", (_name, values, getter, valid) => {
    const form = new ChangeOwnerController();
    // Only the row's own field is set and the others stay empty, which works because each getter
    // looks at one field. The cast is there for the compiler, as `Object.entries` gives plain
    // string keys; the value may be any of the five names.
    for (const [field, text] of Object.entries(values)) form.setField(field as "email", text);
    // The getter is looked up by the name in the row, so one test body serves all five. A misspelt
    // name would give `undefined` and fail against either boolean.
    expect((form as unknown as Record<string, boolean>)[getter]).toBe(valid);
  });

  it("starts every new owner change empty and with the switch off", () => {
    const form = filled();
    // Switched on first, since a new form starts unconfirmed and the check below would pass even
    // if `clear` left the switch alone.
    form.setConfirmed(true);
    form.clear();
    expect([form.firstName, form.lastName, form.socialSecurityNumber, form.email, form.cellphone]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    expect(form.isConfirmed).toBe(false);
  });
});

describe("ChangeOwnerController.changeOwner", () => {
  it("sends the new owner with the identity number twice, an empty address and the public address", async () => {
    publicAddressLayer.use(new FixedPublicAddress("198.51.100.7"));
    const { calls, opened } = recordFeedback();
    const bodies = bodiesOf(CHANGE_OWNER);
    await filled().changeOwner();

    expect(bodies).toHaveLength(1);
    // Compares the whole body, so an extra or missing key fails too. The fallback covers an absent
    // request for the compiler; the length check above has already failed in that case.
    expect(JSON.parse(await (bodies[0] ?? Promise.resolve("")))).toEqual({
      NewOwnerPersonalInfo: {
        PhoneNumber: "98765432",
        FirstName: "Per",
        LastName: "Olsen",
        Ssn: VALID_ID,
        PersonalId: VALID_ID,
        Email: "per.olsen@epost.no",
        Address: { AddressLine1: "", AddressLine2: "", PostalCode: "", City: "" },
      },
      IpNumber: "198.51.100.7",
    });
    // The spinner comes down once and no toast follows. `hide` runs as soon as the answer is in,
    // before the result page is opened.
    expect(calls).toEqual(["show", "hide"]);
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    expect(resultParameter(opened[0], "header")).toBe(t("change_owner_new_owner_confirm_result_title"));
  });

  it("sends the names and e-mail without their outer blanks and the number's digits as typed with blanks", async () => {
    publicAddressLayer.use(new FixedPublicAddress("198.51.100.7"));
    recordFeedback();
    const bodies = bodiesOf(CHANGE_OWNER);
    const form = filled();
    form.setField("firstName", " Per ");
    form.setField("email", " per.olsen@epost.no ");
    // The prefix and blanks are dropped on sending: "+47 987 65 432" goes out as "98765432". The
    // field itself keeps what was typed.
    form.setField("cellphone", "+47 987 65 432");
    await form.changeOwner();
    const sent = JSON.parse(await (bodies[0] ?? Promise.resolve("{}"))) as { NewOwnerPersonalInfo: unknown };
    // A partial match: only the three fields typed with extra characters matter here, as the full
    // body is checked in the test above.
    expect(sent.NewOwnerPersonalInfo).toMatchObject({
      PhoneNumber: "98765432",
      FirstName: "Per",
      Email: "per.olsen@epost.no",
    });
  });

  it("clears the form once the change is accepted, and its result's finish leaves just the result", async () => {
    publicAddressLayer.use(new FixedPublicAddress());
    const { opened } = recordFeedback();
    // Replaced because the finish callback below navigates back, and there is no page stack here
    // for it to act on.
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const form = filled();
    form.setConfirmed(true);
    await form.changeOwner();
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    expect([form.firstName, form.socialSecurityNumber, form.cellphone, form.isConfirmed]).toEqual(["", "", "", false]);
    // The result page's confirm action is handed over through the memory cache. Fetching it from
    // there and calling it stands for the customer's tap, and the predicate makes sure the cached
    // value can be called.
    const finish = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value) => typeof value === "function",
    ) as () => void;
    finish();
    expect(form.firstName).toBe("");
    expect(form.isConfirmed).toBe(false);
    // The flow's pages went as the result opened in their place.
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
  });

  it("sends nothing without a public address: the spinner goes and the error toast shows", async () => {
    // A lookup that answers null. The controller treats a lookup that throws the same way, since
    // `publicIpv4` turns both into null.
    const address = new FixedPublicAddress(null);
    publicAddressLayer.use(address);
    const { calls, opened } = recordFeedback();
    const bodies = bodiesOf(CHANGE_OWNER);
    const form = filled();
    await form.changeOwner();
    expect(address.lookups).toBe(1);
    expect(bodies).toHaveLength(0);
    // No "hide" is recorded: this branch returns right after the error message, before the `hide`
    // that follows a sent request.
    expect(calls).toEqual(["show", "error: " + t("error_something")]);
    expect(opened).toEqual([]);
    // The write must have ended, even though nothing was sent, and the form is still filled for
    // another attempt.
    expect(form.writes.running).toBe(false);
    expect(form.firstName).toBe("Per");
  });

  // Two different ways to fail: an answer that arrives and says no, and a request that gets no
  // usable answer. Both must give exactly one toast and leave the fields alone, because `clear`
  // runs only in the success callback.
  it.each([
    ["a refusal", () => HttpResponse.json({ IsSuccess: false, ErrorCode: 2 })],
    ["a failed request", () => new HttpResponse(null, { status: 500 })],
  ])("keeps the form and shows a toast on %s", async (_name, answer) => {
    publicAddressLayer.use(new FixedPublicAddress());
    fakeServer.use(http.post(CHANGE_OWNER, answer));
    const { calls, opened } = recordFeedback();
    const form = filled();
    await form.changeOwner();
    expect(calls.filter((call) => call.startsWith("error: "))).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(form.socialSecurityNumber).toBe(VALID_ID);
  });
});

describe("ChangeOwnerController.transferSubscription", () => {
  it("sends the typed number as the whole body and opens the success page", async () => {
    const { opened } = recordFeedback();
    const bodies = bodiesOf(TRANSFER);
    const form = new ChangeOwnerController();
    form.setField("cellphone", "+47 410 00 001");
    await form.transferSubscription();
    // The body is the bare digits, with no JSON object or quotes around them: "+47 410 00 001" is
    // sent as "41000001".
    expect(await (bodies[0] ?? Promise.resolve(""))).toBe("41000001");
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    expect(resultParameter(opened[0], "header")).toBe(t("change_owner_move_owner_contact_result_header"));
  });

  // Each row gives the error code, the header of the expected page (null for no page) and the
  // number of toasts. Code 1150 has a page of its own that leads to customer service; 2 stands for
  // any other code.
  it.each([
    ["1150 opens the refusal page and no toast", 1150, "change_owner_move_owner_contact_error_header", 0],
    ["another code shows its toast and no page", 2, null, 1],
  ])("error code %s", async (_name, code, header, toasts) => {
    fakeServer.use(http.post(TRANSFER, () => HttpResponse.json({ IsSuccess: false, ErrorCode: code })));
    const { calls, opened } = recordFeedback();
    const form = new ChangeOwnerController();
    form.setField("cellphone", "99999999");
    await form.transferSubscription();
    await vi.waitFor(() => {
      // Waits for one reaction of either kind, so the same line serves both rows; the checks after
      // it tell which kind it was.
      expect(opened.length + calls.filter((call) => call.startsWith("error: ")).length).toBe(1);
    });
    expect(calls.filter((call) => call.startsWith("error: "))).toHaveLength(toasts);
    expect(opened.map((route) => resultParameter(route, "header"))).toEqual(header === null ? [] : [t(header)]);
    // The typed number survives both refusals, so the customer can correct it and try again.
    expect(form.cellphone).toBe("99999999");
  });
});
