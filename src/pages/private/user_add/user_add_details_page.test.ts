/*
 * Tests the rules for a new member's details and the controller that applies them. The rule tests
 * call the record and validity functions directly on records built from the signed-in user, while
 * the form tests build a real route, bring a controller to its ready state and feed it changes as
 * the input fields would. Every test starts signed in against the fake backend, whose area-code
 * answers supply the cities expected here. Two tests replace an answer to get a slow and a failed
 * look-up.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { DateTime } from "@/models/kernel";
import { Address } from "@/models/common/user/address";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { UserAddDetailsController } from "./user_add_details_page";
import {
  birthDateText,
  detailsValidity,
  newMemberRecord,
  UserAddDetailsInfoElement as E,
  withElement,
} from "./user_add_details_rules";
import { userAddDetailsRoute } from "./user_add_routes";

/**
 * Throws instead of returning null, so a sign-in that did not work shows up as such and not as a
 * puzzling failure further on.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user");
  return user;
}

/** A record with every field valid; `change` spoils one. */
function validRecord(change: Partial<ReturnType<UserInfo["fieldValues"]>> = {}): UserInfo {
  const record = newMemberRecord(signedIn(), "98765432");
  // UserInfo is imported as a type only, so the class is taken from the record at hand. The order
  // of the spreads matters: copied fields first, valid values over them, and the change last so
  // that it wins. The month argument counts from 0, making the birth date 14 March 2011.
  return new (record.constructor as typeof UserInfo)({
    ...record.fieldValues(),
    firstName: "Sara",
    lastName: "Nordmann",
    email: "sara@epost.no",
    dateOfBirth: DateTime.fromDate(new Date(2011, 2, 14)),
    address: new Address({ addressLine1: "Kongsvegen 7", addressLine2: "", postalCode: "7030", city: "TRONDHEIM" }),
    ...change,
  });
}

async function detailsPage(mode: UserAddDetailsMode, mobile: string): Promise<UserAddDetailsController> {
  // Goes through the real route builder, so mode and number reach the controller as route
  // parameters, the way they do in use.
  const route = await userAddDetailsRoute(null, UserAddType.ADD_LUMIROVA_FAMILY_MEMBER, mode, mobile);
  return readyController(new UserAddDetailsController(), route);
}

beforeEach(async () => {
  // The overlays are swapped before signing in, so anything shown from then on goes to the
  // recorder.
  overlays.use(new RecordingOverlays());
  await signInWithTree("41000003");
});

afterEach(() => {
  // Spies and registered controllers are shared by the whole process and would otherwise carry
  // over into the next test.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the new member record", () => {
  it("copies the current member with the number given and every personal field empty", () => {
    const record = newMemberRecord(signedIn(), "98765432");
    expect(record.subscriptionId).toBe(signedIn().subscriptionId);
    expect([record.phoneNumber, record.firstName, record.lastName, record.email]).toEqual(["98765432", "", "", ""]);
    expect(record.address?.fieldValues()).toEqual({ addressLine1: "", addressLine2: "", postalCode: "", city: "" });
    expect(birthDateText(record.dateOfBirth)).toBe("");
    // The match is partial: it pins the flags listed and leaves the others open. The number is
    // already valid here because it was given, yet the empty fields keep the button disabled.
    expect(detailsValidity(record, UserAddDetailsMode.INCLUDE_MOBILE_NUMBER)).toMatchObject({
      firstName: false,
      birthDate: false,
      city: false,
      mobile: true,
      isActionEnabled: false,
    });
  });

  it("keeps an e-mail with its spaces and reads a birth date strictly", () => {
    const record = validRecord();
    expect(withElement(record, E.EMAIL, " a@b.no ").email).toBe(" a@b.no ");
    // February 2000 had 29 days, and a plain JavaScript Date would roll the 31st over to 2 March.
    // The empty text shows that such a date is refused, not shifted.
    expect(birthDateText(withElement(record, E.BIRTH_DATE, "31.02.2000").dateOfBirth)).toBe("");
    expect(birthDateText(withElement(record, E.BIRTH_DATE, "01.02.2000").dateOfBirth)).toBe("01.02.2000");
  });
});

describe("the validity flags", () => {
  // The age limits are built from the current year so that the cases do not expire: run in 2025, 1
  // January 1915 passes as 110 years back and 1 January 1914 fails as 111.
  const thisYear = new Date().getFullYear();
  // Each row holds a title, the change to a valid record, and the one flag expected to fail, or
  // null when the record should stay valid.
  it.each<[string, Partial<ReturnType<UserInfo["fieldValues"]>>, string | null]>([
    ["every field valid", {}, null],
    ["an empty first name", { firstName: "" }, "firstName"],
    ["an empty last name", { lastName: "" }, "lastName"],
    ["an e-mail without a dot after the @", { email: "sara@epost" }, "email"],
    ["an e-mail with spaces around it", { email: "  sara@epost.no " }, null],
    ["a birth date later this year (age 0)", { dateOfBirth: DateTime.fromDate(new Date(thisYear, 11, 31)) }, null],
    ["a birth date 110 years back", { dateOfBirth: DateTime.fromDate(new Date(thisYear - 110, 0, 1)) }, null],
    ["a birth date 111 years back", { dateOfBirth: DateTime.fromDate(new Date(thisYear - 111, 0, 1)) }, "birthDate"],
    [
      "no street",
      { address: new Address({ addressLine1: "", addressLine2: "", postalCode: "7030", city: "X" }) },
      "addressLine1",
    ],
    [
      "a postal code of three digits",
      { address: new Address({ addressLine1: "a", addressLine2: "", postalCode: "703", city: "X" }) },
      "areaCode",
    ],
    [
      "a minus and three digits",
      { address: new Address({ addressLine1: "a", addressLine2: "", postalCode: "-703", city: "X" }) },
      null,
    ],
    [
      "no city",
      { address: new Address({ addressLine1: "a", addressLine2: "", postalCode: "7030", city: "" }) },
      "city",
    ],
    ["a kept number of seven digits", { phoneNumber: "9876543" }, "mobile"],
    ["a kept number starting with 5", { phoneNumber: "58765432" }, "mobile"],
    ["a kept number with a space", { phoneNumber: "9876 5432" }, "mobile"],
    ["a kept number with the country code", { phoneNumber: "+4798765432" }, "mobile"],
  ])("%s", (_name, change, failing) => {
    const flags = detailsValidity(validRecord(change), UserAddDetailsMode.INCLUDE_MOBILE_NUMBER);
    // The summary flag is taken out, since it turns false along with any field and would appear in
    // every failing row.
    const failed = Object.entries(flags).filter(([flag, ok]) => flag !== "isActionEnabled" && !ok);
    // Compares the whole list, so a change that trips a second flag fails the row as well.
    expect(failed.map(([flag]) => flag)).toEqual(failing === null ? [] : [failing]);
    expect(flags.isActionEnabled).toBe(failing === null);
  });

  it("does not check the number of a member who gets a new one", () => {
    // The same empty number would fail the mobile flag in the other mode; here it does not even
    // hold the button back.
    expect(detailsValidity(validRecord({ phoneNumber: "" }), UserAddDetailsMode.NO_MOBILE_NUMBER).isActionEnabled).toBe(
      true,
    );
  });
});

describe("the details form", () => {
  it("starts with the kept number valid and the button disabled; a new number has no number to check", async () => {
    const kept = await detailsPage(UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, "98765432");
    expect(kept._newUserInfo?.phoneNumber).toBe("98765432");
    // One flag true and the button still disabled: the number came with the route, but name,
    // address, birth date and e-mail are empty.
    expect([kept._validity.mobile, kept._isActionEnabled]).toEqual([true, false]);
    const fresh = await detailsPage(UserAddDetailsMode.NO_MOBILE_NUMBER, "");
    expect([fresh._newUserInfo?.phoneNumber, fresh._validity.mobile]).toEqual(["", true]);
  });

  it("fills the city of a four-digit code, clears it for any other text, and enables the button when all is valid", async () => {
    const c = await detailsPage(UserAddDetailsMode.NO_MOBILE_NUMBER, "");
    await c._elementChanged(E.FIRST_NAME, "Sara");
    await c._elementChanged(E.LAST_NAME, "Nordmann");
    await c._elementChanged(E.ADDRESS_LINE_1, "Kongsvegen 7");
    await c._elementChanged(E.BIRTH_DATE, "14.03.2011");
    await c._elementChanged(E.EMAIL, "sara@epost.no");
    // The postal code goes in last, so its looked-up city is the final missing piece and the
    // button turns on with it.
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "7030");
    expect(c._newUserInfo?.address?.fieldValues()).toMatchObject({ postalCode: "7030", city: "TRONDHEIM" });
    expect(c._isActionEnabled).toBe(true);
    // Three digits are not looked up. The shorter code is stored with an empty city, which takes
    // the old city away and disables the button again.
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "703");
    expect(c._newUserInfo?.address?.fieldValues()).toMatchObject({ postalCode: "703", city: "" });
    expect(c._isActionEnabled).toBe(false);
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "70a0");
    expect(c._newUserInfo?.address?.city).toBe("");
    // A code the address service does not know leaves no city.
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "9999");
    expect(c._newUserInfo?.address?.fieldValues()).toMatchObject({ postalCode: "9999", city: "" });
  });

  it("drops a slower answer for a code the field no longer holds", async () => {
    const c = await detailsPage(UserAddDetailsMode.NO_MOBILE_NUMBER, "");
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeServer.use(
      http.get(`${LuUrls.lumirovaAreaCodeUrl}/0155`, async () => {
        await held;
        return HttpResponse.json({ zipCode: "0155", city: "OSLO" });
      }),
    );
    // Left pending on purpose: the answer for 0155 waits on the held promise while the next line
    // takes 7030 all the way through.
    const slow = c._elementChanged(E.ADDRESS_POSTAL_CODE, "0155");
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "7030");
    release();
    // Waiting for the first change makes sure its late answer has been handled before the check;
    // without this the test could pass merely by looking too early.
    await slow;
    expect(c._newUserInfo?.address?.fieldValues()).toMatchObject({ postalCode: "7030", city: "TRONDHEIM" });
  });

  it("stores a code whose look-up failed without a city, so it cannot go on with another code's city", async () => {
    const c = await detailsPage(UserAddDetailsMode.NO_MOBILE_NUMBER, "");
    // A successful code goes first, so there is a city that could wrongly stay behind.
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "7030");
    // Simulates a network failure, not an error status, so the look-up itself rejects.
    fakeServer.use(http.get(`${LuUrls.lumirovaAreaCodeUrl}/5003`, () => HttpResponse.error()));
    await c._elementChanged(E.ADDRESS_POSTAL_CODE, "5003");
    expect(c._newUserInfo?.address?.fieldValues()).toMatchObject({ postalCode: "5003", city: "" });
    expect(c._validity.city).toBe(false);
  });
});
