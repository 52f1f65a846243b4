/*
 * Runs the one `InvoiceGroupsProvider` instance against a fake back end and checks what it
 * answers, what it leaves in the provider cache and which requests it sends. The tests sign in
 * first, because the active company goes into the addresses and a fetch does nothing while signed
 * out. Requests are read back as lines of method and path, in sending order, so a write that went
 * through shows its own line followed by the GET of the list. A write that throws shows its own
 * line alone, which is how the failure tests prove that no fresh list was asked for.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { invoiceGroupOf } from "@/models/company/company_test_fixtures";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import {
  errorToasts,
  EVA,
  forgetRequests,
  HENRIK,
  recordCompanyRequests,
  sentLines,
  sentRequests,
  signInAs,
  whileListening,
} from "./company_provider_test_fixtures";
import { InvoiceGroupsProvider, InvoiceGroupsProviderKeys } from "./invoice_groups_provider";

const provider = InvoiceGroupsProvider.instance;

/**
 * Patterns for replacing one handler of the fake server inside a test; requests that are not
 * overridden still get its ordinary answers.
 */
const GROUPS = LuUrls.companiesApiV1 + "/invoiceGroups/:companyId";
const GROUP = GROUPS + "/:groupId";
/**
 * This group has employees in the fake data, so its delete is refused, while the one below can be
 * deleted.
 */
const STAVANGER = "44110002";
const ASANE = "44110004";

/**
 * Reads the cache entry directly, whereas `ids` goes through the provider's getter and gives
 * undefined when nothing is stored.
 */
const storedGroups = () => HiveService.get(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups);
const ids = () => provider.allInvoiceGroups?.map((group) => group.id);

/** A group as the create page builds it: no id, no main flag. */
function newGroup(email: string | null = "drammen@fjordkraftbygg.no"): InvoiceGroup {
  return new InvoiceGroup({
    id: null,
    isMain: null,
    name: "Avdeling Drammen",
    email,
    street: "Bragernes torg 2",
    zipCode: "3017",
    city: "Drammen",
  });
}

recordCompanyRequests();

describe("the invoice groups in the store", () => {
  it.each<[string, string | null, boolean]>([
    ["no id", null, true],
    ["an id no group has", "1", true],
    ["an id, with nothing stored", STAVANGER, false],
  ])("gives the empty name for %s", async (_case, id, fetched) => {
    await signInAs(EVA);
    // The last case skips the fetch, so the getter gives null and the name lookup has to cope with
    // no list at all, not just with a missing id.
    if (fetched) await provider.fetchAllInvoiceGroups();
    expect(provider.invoiceGroupNameById(id)).toBe("");
  });

  it("finds a stored group and its name by id", async () => {
    await signInAs(EVA);
    await provider.fetchAllInvoiceGroups();
    expect(provider.invoiceGroupById(STAVANGER)?.name).toBe("Avdeling Stavanger");
    expect(provider.invoiceGroupNameById(STAVANGER)).toBe("Avdeling Stavanger");
    // This id belongs to another company's group, so the list fetched for 4411 does not hold it.
    expect(provider.invoiceGroupById("51200001")).toBeNull();
  });

  it("gives the opened group back for its own id only, as it was opened", async () => {
    await signInAs(EVA);
    // The name differs from the one in the fake data, so an answer taken from the back end or the
    // fetched list would not equal the opened group.
    const opened = invoiceGroupOf({ id: STAVANGER, name: "Før endringen" });
    await provider.setCurrentCompanyInvoiceGroup(opened);
    expect(await provider.currentCompanyInvoiceGroup(STAVANGER)).toEqual(opened);
    expect(await provider.currentCompanyInvoiceGroup(ASANE)).toBeNull();
    expect(await sentLines()).toEqual([]);
  });
});

describe("InvoiceGroupsProvider.addInvoiceGroup", () => {
  it("sends the capitalised keys for the active company, then answers the new group after the fresh list is announced", async () => {
    await signInAs(EVA);
    // Each event comes paired with what `storedGroups` gave for it. The provider stores the list
    // before it announces it, so a listener that reads the cache finds the new groups.
    const { events, outcome } = await whileListening(provider.onAllInvoiceGroupsChanged, storedGroups, () =>
      provider.addInvoiceGroup(newGroup(null)),
    );
    const [post, refetch] = await sentRequests();
    expect(post?.line).toBe("POST companies/invoiceGroups/4411");
    // Compared as text and not parsed, so the key names, their order and the explicit nulls all
    // count. The main flag is not part of the body.
    expect(post?.body).toBe(
      '{"CompanyId":"4411","InvoiceGroupId":null,"Name":"Avdeling Drammen","Email":null,' +
        '"Street":"Bragernes torg 2","ZipCode":"3017","City":"Drammen"}',
    );
    expect(refetch?.line).toBe("GET companies/invoiceGroups/4411");
    // The id and the main flag come from the answer: both were null in the group that was sent.
    expect(outcome).toMatchObject({ id: "44110005", isMain: false, name: "Avdeling Drammen", email: null });
    expect(events).toHaveLength(1);
    expect(ids()).toEqual(["44110001", "44110002", "44110003", "44110004", "44110005"]);
  });

  it("creates the group of the company chosen for the session", async () => {
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    // The new id starts with 5120 and not 4411, so the session's choice decides the company in the
    // body and the address alike.
    expect((await provider.addInvoiceGroup(newGroup())).id).toBe("51200002");
    expect(await sentLines()).toEqual(["POST companies/invoiceGroups/5120", "GET companies/invoiceGroups/5120"]);
  });

  it.each<[string, string, (() => Response) | null, RegExp]>([
    ["a company the caller does not administer", HENRIK, null, /403/],
    ["a bad request", EVA, () => HttpResponse.json({ Message: "Ugyldig navn" }, { status: 400 }), /400/],
    ["a success status other than 200", EVA, () => HttpResponse.json({}, { status: 201 }), /Http error: 201/],
    ["a number as the name", EVA, () => HttpResponse.json({ id: 9, name: 9 }), /name/],
  ])("fails on %s without fetching the list again", async (_case, phone, answer, failure) => {
    await signInAs(phone);
    // A null answer keeps the fake server's own handler, which itself refuses this caller with
    // 403. The other cases replace it. The last one answers 200 and fails later, when the body is
    // read into a group.
    if (answer !== null) fakeServer.use(http.post(GROUPS, answer));
    await expect(provider.addInvoiceGroup(newGroup())).rejects.toThrow(failure);
    expect(await sentLines()).toEqual(["POST companies/invoiceGroups/4411"]);
  });

  it("whose fresh list fails still answers the created group and shows no error for the list", async () => {
    await signInAs(EVA);
    fakeServer.use(http.get(GROUPS, () => HttpResponse.json({}, { status: 503 })));
    expect((await provider.addInvoiceGroup(newGroup())).id).toBe("44110005");
    // Nothing was fetched before the write, so after the failed GET there is still no stored list.
    // A toast here could make the customer create the group a second time.
    expect([errorToasts(), provider.allInvoiceGroups]).toEqual([0, null]);
  });
});

describe("InvoiceGroupsProvider.updateInvoiceGroup", () => {
  it("sends the changed group under its id and answers the stored one after the fresh list", async () => {
    await signInAs(EVA);
    await provider.fetchAllInvoiceGroups();
    const old = provider.invoiceGroupById(STAVANGER);
    if (old === null) throw new Error("no group");
    // Drops the sign-in and list requests, so the PUT is the first one read below and the count at
    // the end covers the update alone.
    forgetRequests();
    const answered = await provider.updateInvoiceGroup(old.copyWith({ name: "Region Vest", email: null }));
    const [put] = await sentRequests();
    expect(put?.line).toBe(`PUT companies/invoiceGroups/4411/${STAVANGER}`);
    // A null given to `copyWith` keeps the old value: the e-mail address is still sent although
    // the call passed null, while the new name is taken.
    expect(JSON.parse(put?.body ?? "")).toMatchObject({
      InvoiceGroupId: STAVANGER,
      Email: "stavanger@fjordkraftbygg.no",
    });
    expect(answered).toMatchObject({ id: STAVANGER, isMain: false, name: "Region Vest" });
    expect(provider.invoiceGroupNameById(STAVANGER)).toBe("Region Vest");
    expect(await sentLines()).toHaveLength(2);
  });

  it("refuses a group without an id before anything is sent", async () => {
    await signInAs(EVA);
    // The id is checked before the body and the address are built, and the throw reaches the
    // caller as a rejected promise.
    await expect(provider.updateInvoiceGroup(newGroup())).rejects.toThrow(/id/);
    expect(await sentLines()).toEqual([]);
  });
});

describe("InvoiceGroupsProvider.deleteInvoiceGroupById", () => {
  it("deletes a group without employees and answers after the fresh list lacks it", async () => {
    await signInAs(EVA);
    const { events, outcome } = await whileListening(provider.onAllInvoiceGroupsChanged, ids, () =>
      provider.deleteInvoiceGroupById(ASANE),
    );
    expect(outcome).toMatchObject({ isSuccess: true });
    // The ids are those stored when the event came, so the deleted group had already left the
    // cache by then.
    expect(events.map(([, stored]) => stored)).toEqual([["44110001", "44110002", "44110003"]]);
    expect(await sentLines()).toEqual([
      `DELETE companies/invoiceGroups/4411/${ASANE}`,
      "GET companies/invoiceGroups/4411",
    ]);
  });

  it.each([
    ["the main group", "44110001"],
    ["a group with employees", STAVANGER],
  ])("answers the refusal to delete %s after the fresh list", async (_case, id) => {
    await signInAs(EVA);
    // The refusal comes back as a result and not as an error, so the fresh list is still fetched:
    // two requests, and the group is still in the list.
    expect(await provider.deleteInvoiceGroupById(id)).toMatchObject({ isSuccess: false });
    expect(await sentLines()).toHaveLength(2);
    expect(ids()).toContain(id);
  });

  it("takes an empty answer of 200 as success", async () => {
    await signInAs(EVA);
    // The answer has no body at all, so success has to follow from the status.
    fakeServer.use(http.delete(GROUP, () => new HttpResponse(null, { status: 200 })));
    expect(await provider.deleteInvoiceGroupById(ASANE)).toMatchObject({ isSuccess: true });
    expect(await sentLines()).toHaveLength(2);
  });

  it.each([
    ["an unknown group", "44119999", /Http error: 404/],
    ["a group of another company", "51200001", /Http error: 404/],
  ])("fails for %s without fetching the list again", async (_case, id, failure) => {
    await signInAs(EVA);
    await expect(provider.deleteInvoiceGroupById(id)).rejects.toThrow(failure);
    // The address keeps the active company 4411 even for another company's group, which is
    // therefore not found there.
    expect(await sentLines()).toEqual([`DELETE companies/invoiceGroups/4411/${id}`]);
  });
});
