/*
 * Sends HTTP requests to the company, user-registration and invoice addresses and checks the
 * status codes and, for new-employee orders, the employee list read afterwards. Each test signs in
 * first and then sends, because the headers are made anew for every request; that also lets one
 * test change customer halfway. The bodies come from small builders that start from a valid body,
 * and a case overrides or drops what it is about. The expected counts need each test to begin with
 * the seeded employees, without an order left over from the test before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiHelper } from "../../src/services/http/api_helper";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { HiveService } from "../../src/services/hive_service";
import { signInForTests } from "../../src/test_support/identity_test_fixtures";

// The companies service refuses what the back end would not take: the exact
// keys and forms of each body, and the letters of the path.

const EVA = "41000007";
/**
 * A customer who can sign in but does not administer company 4411: the requests that give Eva 200
 * give this one 403.
 */
const HENRIK = "41000008";
const COMPANIES = LuUrls.companiesApiV1;
const REGISTRATION = LuUrls.userRegistrationApiV2;
/**
 * The company is fixed in this address, and the accepted body repeats it as the number 4411,
 * whereas the companies service's bodies carry it as the text "4411".
 */
const PAYMENT = LuUrls.invoicesApiV1 + "/PaymentMethods/Companies/4411";

/**
 * Gives the status alone, since the refusal tests need no more. Without a body the option is left
 * out of the fetch call, so the handlers that demand an empty request read "" from it. Call it
 * after the sign-in whose rights the request should have.
 */
async function send(method: string, url: string, body?: string): Promise<number> {
  const headers = await ApiHelper.defaultHeadersFor(new URL(url));
  const response = await fetch(url, { method, headers, ...(body === undefined ? {} : { body }) });
  return response.status;
}

/**
 * A valid new group, which is why InvoiceGroupId is null. JSON.stringify drops keys set to
 * undefined, so group({ Name: undefined, name: "x" }) still has seven keys, but one of them has
 * the wrong letters; counting keys alone would let it pass.
 */
const group = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    CompanyId: "4411",
    InvoiceGroupId: null,
    Name: "Avdeling Drammen",
    Email: null,
    Street: "Bragernes torg 2",
    ZipCode: "3017",
    City: "Drammen",
    ...changes,
  });

/**
 * A valid order for a new number with cards sent by post to a home address. The group 44110002
 * belongs to company 4411, so an order for another company must change both companyId and
 * invoiceGroupId to be taken.
 */
const newEmployee = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    companyId: "4411",
    invoiceGroupId: "44110002",
    firstName: "Mina",
    lastName: "Fjeld",
    email: "mina@fjordkraftbygg.no",
    street: "Kirkegata 3",
    zipCode: "4006",
    city: "Stavanger",
    ratePlanId: "202109130956554921",
    porting: null,
    sims: { numberOfExtraSims: 0, simCardDeliveryType: 0 },
    ...changes,
  });

/**
 * Holds exactly the thirteen keys that a change of contact information needs. One key less or one
 * more, such as id, turns it into a refused body.
 */
const contact = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    companyId: "4411",
    name: "Fjordkraft Bygg AS",
    organizationNumber: "912345678",
    firstName: "Eva",
    lastName: "Strand",
    email: "eva.strand@fjordkraftbygg.no",
    phoneNumber: "41000007",
    street: "Sjøgata 21",
    zipCode: "5003",
    city: "Bergen",
    invoiceStreet: "Postboks 340",
    invoiceZipCode: "5804",
    invoiceCity: "Bergen",
    ...changes,
  });

/**
 * Takes the JSON text apart, leaves one key out and writes it again, so the key is absent and not
 * merely null. The difference matters: null is a permitted value for contact information, a
 * missing key is not.
 */
const withoutKey = (json: string, key: string) => {
  const { [key]: _dropped, ...rest } = JSON.parse(json) as Record<string, unknown>;
  return JSON.stringify(rest);
};

beforeEach(async () => {
  await HiveService.initialize();
});

describe("the companies service's writes", () => {
  // Each row is a title, a method, an address and a body, and the title only names the test. Eva
  // administers both 4411 and 5120, as the last test of the file shows, so the 400 comes from the
  // form of the request and not from her rights.
  it.each<[string, string, string, string | undefined]>([
    [
      "the list move with its ids quoted",
      "PUT",
      `${COMPANIES}/Employees/4411/Transfer/44110002`,
      '["5500202", "5500203"]',
    ],
    ["the list move without the blank", "PUT", `${COMPANIES}/Employees/4411/Transfer/44110002`, "[5500202,5500203]"],
    ["the list move as an object", "PUT", `${COMPANIES}/Employees/4411/Transfer/44110002`, '{"ids":[5500202]}'],
    ["a role change with a body", "PUT", `${COMPANIES}/Employees/4411/5500202/3`, "{}"],
    ["a role change to no role", "PUT", `${COMPANIES}/Employees/4411/5500202/0`, undefined],
    ["a role change in the list's letters", "PUT", `${COMPANIES}/employees/4411/5500202/3`, undefined],
    ["a group in lower camel case", "POST", `${COMPANIES}/invoiceGroups/4411`, group({ Name: undefined, name: "x" })],
    ["a group with its main flag", "POST", `${COMPANIES}/invoiceGroups/4411`, group({ IsMain: false })],
    ["a new group with an id", "POST", `${COMPANIES}/invoiceGroups/4411`, group({ InvoiceGroupId: "44110009" })],
    ["a group of another company", "POST", `${COMPANIES}/invoiceGroups/4411`, group({ CompanyId: "5120" })],
    ["a company id as a number", "POST", `${COMPANIES}/invoiceGroups/4411`, group({ CompanyId: 4411 })],
    [
      "an update of another group",
      "PUT",
      `${COMPANIES}/invoiceGroups/4411/44110002`,
      group({ InvoiceGroupId: "44110003" }),
    ],
    ["contact information without one key", "PUT", `${COMPANIES}/Companies/4411`, withoutKey(contact(), "invoiceCity")],
    ["contact information with the company's id", "PUT", `${COMPANIES}/Companies/4411`, contact({ id: "4411" })],
    ["an order without its SIM cards", "POST", `${REGISTRATION}/Companies/4411/Add`, withoutKey(newEmployee(), "sims")],
    ["an order with half an address", "POST", `${REGISTRATION}/Companies/4411/Add`, withoutKey(newEmployee(), "city")],
    [
      "an order fetched in a store with an address",
      "POST",
      `${REGISTRATION}/Companies/4411/Add`,
      newEmployee({ sims: { numberOfExtraSims: 0, simCardDeliveryType: 1 } }),
    ],
    [
      "an order for a plan no company has",
      "POST",
      `${REGISTRATION}/Companies/4411/Add`,
      newEmployee({ ratePlanId: "1" }),
    ],
    [
      "an order of a kept number with a porting date",
      "POST",
      `${REGISTRATION}/Companies/4411/Add`,
      newEmployee({
        porting: {
          phoneNumber: "41234567",
          portingDate: "2026-01-01",
          organizationOwner: null,
          privatePersonOwner: null,
        },
      }),
    ],
    [
      "an order to another company's invoice group",
      "POST",
      `${REGISTRATION}/Companies/5120/Add`,
      newEmployee({ companyId: "5120" }),
    ],
    ["an order whose company is not the addressed one", "POST", `${REGISTRATION}/Companies/5120/Add`, newEmployee()],
    [
      "an order of an organisation's number with an eight-digit organisation number",
      "POST",
      `${REGISTRATION}/Companies/4411/Add`,
      newEmployee({
        porting: {
          phoneNumber: "41234567",
          portingDate: null,
          organizationOwner: { organizationNumber: "98765432", organizationName: "Vestland Rør AS" },
          privatePersonOwner: null,
        },
      }),
    ],
    [
      "an order of a private owner's number with the birth date as typed",
      "POST",
      `${REGISTRATION}/Companies/4411/Add`,
      newEmployee({
        porting: {
          phoneNumber: "41234567",
          portingDate: null,
          organizationOwner: null,
          privatePersonOwner: { fullName: "Ola Nordmann", birthDate: "05.03.1980" },
        },
      }),
    ],
    ["a switchboard order with a body", "POST", `${REGISTRATION}/Companies/5120/Switchboard`, "{}"],
    ["a payment change with text ids", "PUT", PAYMENT, '{"paymentMethodId":"2","companyId":"4411","email":null}'],
    ["a payment change without its address key", "PUT", PAYMENT, '{"paymentMethodId":2,"companyId":4411}'],
    ["a payment change for another company", "PUT", PAYMENT, '{"paymentMethodId":2,"companyId":5120,"email":null}'],
  ])("refuse %s", async (_case, method, url, body) => {
    await signInForTests(EVA);
    // Only the status is compared, so a failing row does not tell which check let it through. For
    // the order to another company's invoice group, companyId "5120" matches the address, and the
    // refusal comes later, because 44110002 is not among the groups of 5120.
    expect(await send(method, url, body)).toBe(400);
  });

  // These requests are all valid in form, so a 403 can only come from the access check. The group
  // 44110004 is one that can be deleted: not the main one, and without employees.
  it.each<[string, string, string | undefined]>([
    ["PUT", `${COMPANIES}/Employees/4411/5500202/3`, undefined],
    ["PUT", `${COMPANIES}/Employees/4411/5500202/Transfer/44110002`, undefined],
    ["PUT", `${COMPANIES}/Employees/4411/Transfer/44110002`, "[5500202]"],
    ["POST", `${COMPANIES}/invoiceGroups/4411`, group()],
    ["DELETE", `${COMPANIES}/invoiceGroups/4411/44110004`, undefined],
    ["PUT", `${COMPANIES}/Companies/4411`, contact()],
    ["POST", `${REGISTRATION}/Companies/4411/Add`, newEmployee()],
    ["PUT", PAYMENT, '{"paymentMethodId":2,"companyId":4411,"email":null}'],
  ])("are the administrators' only: %s %s", async (method, url, body) => {
    // The customer without rights goes first. Had the refused delete gone through all the same,
    // Eva would find no group left to delete, so her 200 also speaks for the 403 having changed
    // nothing.
    await signInForTests(HENRIK);
    expect(await send(method, url, body)).toBe(403);
    await signInForTests(EVA);
    expect(await send(method, url, body)).toBe(200);
  });
});

describe("the new-employee order", () => {
  // With both owners null the number is the company's own; a case names at most one owner, since
  // an organisation and a person together are refused.
  const porting = (owners: Record<string, unknown>) => ({
    phoneNumber: "41234567",
    portingDate: null,
    organizationOwner: null,
    privatePersonOwner: null,
    ...owners,
  });

  // Each row lists what differs from the standard order. The three address keys are dropped
  // together, because a part of an address is refused, and the store pick-up must drop them as
  // well as ask for no extra cards.
  it.each<[string, Record<string, unknown>]>([
    ["a new number by post home", {}],
    [
      "a new number by post to the office, no contact information at hand",
      { street: undefined, zipCode: undefined, city: undefined },
    ],
    [
      "a store pick-up",
      {
        street: undefined,
        zipCode: undefined,
        city: undefined,
        sims: { numberOfExtraSims: 0, simCardDeliveryType: 1 },
      },
    ],
    [
      "an organisation's number",
      {
        porting: porting({
          organizationOwner: { organizationNumber: "987654321", organizationName: "Vestland Rør AS" },
        }),
      },
    ],
    [
      "a private person's number",
      { porting: porting({ privatePersonOwner: { fullName: "Ola Nordmann", birthDate: "1980-03-05T00:00:00Z" } }) },
    ],
    ["the company's own number", { porting: porting({}) }],
  ])("takes %s and adds the employee to the addressed company", async (_case, changes) => {
    await signInForTests(EVA);
    // Undefined for an order of a new number. The service then picks the number itself, and there
    // is none to look for in the added row.
    const phone = (changes.porting as { phoneNumber?: string } | undefined)?.phoneNumber;
    expect(await send("POST", `${REGISTRATION}/Companies/4411/Add`, newEmployee(changes))).toBe(200);
    // The list is read back over HTTP, with headers made for its own address. Its path says
    // "employees" in small letters, while the writes say "Employees", and the letters count.
    const list = await fetch(`${COMPANIES}/employees/4411`, {
      headers: await ApiHelper.defaultHeadersFor(new URL(`${COMPANIES}/employees/4411`)),
    });
    const employees = ((await list.json()) as { employees: Record<string, unknown>[] }).employees;
    // Looks for the first name anywhere in the row's JSON, so the test does not depend on the
    // field names. Finding exactly one row also shows that no seeded employee of the company
    // matches.
    const added = employees.filter((row) => JSON.stringify(row).includes("Mina"));
    expect(added).toHaveLength(1);
    if (phone !== undefined) expect(JSON.stringify(added[0])).toContain(phone);
  });

  it("adds the second company's employee to it alone", async () => {
    await signInForTests(EVA);
    // Group 51200001 is one of company 5120; the standard order's group would be refused here.
    const order = newEmployee({ companyId: "5120", invoiceGroupId: "51200001" });
    expect(await send("POST", `${REGISTRATION}/Companies/5120/Add`, order)).toBe(200);
    // Returns the whole list as text, enough to ask whether a name occurs in it.
    const names = async (companyId: string) => {
      const url = `${COMPANIES}/employees/${companyId}`;
      const response = await fetch(url, { headers: await ApiHelper.defaultHeadersFor(new URL(url)) });
      return JSON.stringify(await response.json());
    };
    expect(await names("5120")).toContain("Mina");
    // The employees of all companies lie in one shared list, so this guards the filter by company
    // when it is read.
    expect(await names("4411")).not.toContain("Mina");
  });
});
