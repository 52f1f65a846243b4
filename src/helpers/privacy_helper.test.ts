import { describe, expect, it } from "vitest";
import { ChangeOwnerDto } from "@/models/common/requests/change_owner_dto";
import { PasswordUpdateDto } from "@/models/common/requests/password_update_dto";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import { PersonalInfoDto } from "@/models/common/user/personal_info_dto";
import { EncodingHelper } from "./encoding_helper";
import { JsonHelper } from "./json_helper";
import { PrivacyHelper } from "./privacy_helper";

describe("PrivacyHelper.maskText", () => {
  const jwt = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI1NTAwMTAxIn0.c2lnbmF0dXJl";

  it.each([
    ["a bearer token", "Authorization: Bearer abc.DEF-123_x", "Authorization: Bearer [redacted]"],
    ["a JWT", "refresh failed for " + jwt, "refresh failed for [redacted]"],
    [
      "a password in JSON",
      '{"UserName":"4790000000","Password":"hemmelig 1"}',
      '{"UserName":"4790000000","Password":"[redacted]"}',
    ],
    [
      "a password in a form",
      "grant_type=password&username=47900000&password=s3cret",
      "grant_type=password&username=47900000&password=[redacted]",
    ],
    ["a PIN", "newPin=1234, puk2: 87654321", "newPin=[redacted], puk2: [redacted]"],
    ["a PUK code in JSON", '{"PukCode": 12345678}', '{"PukCode": [redacted]}'],
    ["a national identity number", "Ssn 010190 12345 er ugyldig", "Ssn [redacted] er ugyldig"],
    ["a national identity number in an address", "/personer/01019012345/samtykke", "/personer/[redacted]/samtykke"],
    ["an access token in a query", "/web?access_token=abc123&x=1", "/web?access_token=[redacted]&x=1"],
  ])("masks %s", (_case, text, expected) => {
    expect(PrivacyHelper.maskText(text)).toBe(expected);
  });

  it.each([
    ["a phone number", "Fant ikke 47900000"],
    ["a long subscription id", "/abonnement/123456789012345678"],
    ["a ten-digit number", "4790000000"],
    ["an amount", "beløp 199.00 kr"],
    ["a word containing pin", "shipping=3, spinner: on, mapping=x"],
    ["a translation key", "sim_pin_change_title"],
    ["a route with ids", "/faktura/detaljer?subscriptionId=5500101&invoiceId=42"],
  ])("leaves %s as it is", (_case, text) => {
    expect(PrivacyHelper.maskText(text)).toBe(text);
  });
});

describe("PrivacyHelper.maskText on the texts of failed model reads", () => {
  it.each([
    [
      "a plain text value's failure",
      'SimCardDto "Puk1": expected a text, found the whole number 46281937',
      'SimCardDto "Puk1": [redacted]',
    ],
    [
      "a nested one, with a text",
      'UserInfoDto "SimCard" › SimCardDto "Pin2": expected a whole number, found the text "7310"',
      'UserInfoDto "SimCard" › SimCardDto "Pin2": [redacted]',
    ],
    [
      "a list element's",
      'UserDto "Passwords[2]": expected a text, found the number 12.5',
      'UserDto "Passwords[2]": [redacted]',
    ],
    [
      "a cache field's",
      'UserInfo "field 23 (personalId)": expected a text, found the whole number 14038649215',
      'UserInfo "field 23 (personalId)": [redacted]',
    ],
    [
      "one inside a JSON text",
      '{"message":"SimCardDto \\"Puk1\\": expected a text, found the whole number 46281937"}',
      '{"message":"SimCardDto \\"Puk1\\": [redacted]',
    ],
    [
      "one in an error report, with the stack on the next lines",
      'ModelTypeError: MainSimDto "puk": expected a text, found the whole number 46281937\n    at read (x.ts:1:1)',
      'ModelTypeError: MainSimDto "puk": [redacted]\n    at read (x.ts:1:1)',
    ],
    ["digits in groups after a name", "Pin1: 1234 5678, ok", "Pin1: [redacted], ok"],
  ])("removes the whole value of %s", (_case, text, expected) => {
    expect(PrivacyHelper.maskText(text)).toBe(expected);
    expect(PrivacyHelper.maskText(text)).not.toMatch(/\d{4}(?!:)/);
  });

  it.each([
    'BillingGroupDto "Balance": expected a number, found the text "x"',
    'UserInfoDto "Subscription" › SubscriptionDto "Id": the id 12 has lost digits',
    'SimCard "field 5 (status)": expected a SimCardStatus, found the text "a"',
    'WriteResultDto "ErrorCode": expected a whole number, found the text "503"',
  ])("keeps the failure of a key that holds no secret: %s", (text) => {
    expect(PrivacyHelper.maskText(text)).toBe(text);
  });
});

describe("PrivacyHelper.maskBody", () => {
  it.each([
    [
      "a JSON body",
      '{"title":"Bad","errors":{"Password":["too short: Hemmelig1"]},"Ssn":"01019012345"}',
      '{"title":"Bad","errors":{"Password":"[redacted]"},"Ssn":"[redacted]"}',
    ],
    ["a text body", "Ugyldig passord=Hemmelig1 for 01019012345", "Ugyldig passord=[redacted] for [redacted]"],
    ["an empty body", "", ""],
  ])("masks %s as telemetry does", (_case, body, expected) => {
    expect(PrivacyHelper.maskBody(body)).toBe(expected);
  });
});

describe("PrivacyHelper.maskJson", () => {
  it("masks what lies deeper than it goes, so an answer nested thousands deep comes out short", () => {
    let deep: unknown = { Pin1: "4821" };
    for (let level = 0; level < 20_000; level++) deep = { Child: deep };
    const masked = JSON.stringify(PrivacyHelper.maskJson(deep));
    expect(masked).not.toContain("4821");
    expect(masked).toContain(PrivacyHelper.mask);
    expect(masked.length).toBeLessThan(2_000);
  });

  it("masks secret members at any depth and in any letter case, and keeps the rest", () => {
    const body = {
      UserName: "4790000000",
      OldPassword: "gammelt",
      newPASSWORD: "nytt",
      Sim: { Pin1: "1234", puk2: 87654321, PukCode: "11112222", IccId: "8947000000000000001" },
      Owners: [{ Ssn: "01019012345", personalId: "01019012345", Name: "Kari" }],
      auth: { access_token: "abc", refreshToken: "def", token_type: "Bearer" },
      Shipping: "pin",
      isPinEnabled: true,
      Missing: null,
      Note: "ring meg, fnr 01019012345",
    };
    expect(PrivacyHelper.maskJson(body)).toEqual({
      UserName: "4790000000",
      OldPassword: "[redacted]",
      newPASSWORD: "[redacted]",
      Sim: { Pin1: "[redacted]", puk2: "[redacted]", PukCode: "[redacted]", IccId: "8947000000000000001" },
      Owners: [{ Ssn: "[redacted]", personalId: "[redacted]", Name: "Kari" }],
      auth: { access_token: "[redacted]", refreshToken: "[redacted]", token_type: "Bearer" },
      Shipping: "pin",
      isPinEnabled: true,
      Missing: null,
      Note: "ring meg, fnr [redacted]",
    });
    expect(body.OldPassword).toBe("gammelt");
  });

  it("masks a whole object or list kept under a secret name", () => {
    expect(PrivacyHelper.maskJson({ password: { value: "x" }, tokens: ["a"], Token: ["a"] })).toEqual({
      password: "[redacted]",
      tokens: ["a"],
      Token: "[redacted]",
    });
  });
});

describe("account-operation bodies as telemetry receives them", () => {
  const IDENTITY_NUMBER = "01019012345";
  const address = new Address({ addressLine1: "Storgata 1", addressLine2: "", postalCode: "0155", city: "Oslo" });
  const person = new PersonalInfo({
    phoneNumber: "41000077",
    firstName: "Nora",
    lastName: "Nordmann",
    ssn: IDENTITY_NUMBER,
    personalId: IDENTITY_NUMBER,
    email: "nora@epost.no",
    address,
  });
  const oldPassword = EncodingHelper.base64EncodeString("Gammelt passord 1");
  const newPassword = EncodingHelper.base64EncodeString("Nytt-passord-2");
  const masked = (body: string) => JSON.stringify(PrivacyHelper.maskJson(JsonHelper.decode(body)));

  it.each([
    ["a password change", new PasswordUpdateDto({ oldPassword, newPassword }).toJson(), [oldPassword, newPassword]],
    ["a personal-data update", person.toJson(), [IDENTITY_NUMBER]],
    [
      "an owner change",
      new ChangeOwnerDto({ newOwnerPersonalInfo: person, ipNumber: "84.210.10.1" }).toJson(),
      [IDENTITY_NUMBER],
    ],
    [
      "a new login of a family member's role change",
      PersonalInfoDto.fromMod(person, "Ny-innlogging-1").toJson(),
      [IDENTITY_NUMBER, "Ny-innlogging-1"],
    ],
    ["a new-password SMS for an identity number typed as the mobile number", "12019012345", ["12019012345"]],
  ])("keeps no secret of %s", (_case, body, secrets) => {
    const text = masked(body);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).toContain(PrivacyHelper.mask);
  });

  it("keeps what is no secret: the new owner's name and address, a mobile number, a billing type", () => {
    const owner = masked(new ChangeOwnerDto({ newOwnerPersonalInfo: person, ipNumber: "84.210.10.1" }).toJson());
    expect(owner).toContain('"FirstName":"Nora"');
    expect(owner).toContain('"PostalCode":"0155"');
    expect([masked("41000001"), masked("3")]).toEqual(["41000001", "3"]);
  });
});
