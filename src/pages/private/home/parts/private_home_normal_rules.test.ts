/*
 * Checks the rules behind the normal home page as plain functions, without rendering anything.
 * Customers, members and invoices are built from JSON through the real model classes, so a case
 * depends on how those classes read roles and statuses as well as on the rule itself. The section
 * tests pair such a customer with a state object and compare the resulting flags with a baseline.
 * Texts are compared through the same translation function the rules use, so the tests pin the
 * choice of key and the filled-in values, not the wording. A sign-in before each test sets the
 * shared account state that the customers are read against.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { AddPelmoFamilyAvailability } from "@/models/common/family/add_pelmo_family_availability";
import { AddPelmoFamilyChangeDto } from "@/models/common/family/add_pelmo_family_change_dto";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import { FamilyMemberUsageDto } from "@/models/common/family/family_member_usage_dto";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { FamilyUsageDto } from "@/models/common/family/family_usage_dto";
import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import { Invoices } from "@/models/common/invoice/invoices";
import type { JsonMap } from "@/models/kernel";
import { ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import type { UserInfo } from "@/models/common/user_info/user_info";
import {
  customerJson,
  memberJson,
  signInAs,
  subscriptionJson,
  userInfoOf,
} from "@/models/common/user_info/user_info_test_fixtures";
import {
  collectionInvoiceMembers,
  familyHeader,
  invoiceNoticeHeaders,
  lumirovaFamilyMembers,
  normalPartSections,
  ownersFirst,
  pendingFamilyChangeText,
  type NormalPartSections,
  type NormalPartState,
} from "./private_home_normal_rules";

// Roles by their index: PrivateOwner 0, PrivateUser 1, FamilyUser 2, FamilyOwner 3,
// FirmCompanyOwner 4, FirmCompanyUser 5, PelmoOwner 11, PelmoUser 12.
// Account roles: Owner 0, User 1. Account types: Standard 0, Company 1.
const OWNER = 0;
/**
 * Account role, a separate scale from the user roles: 1 is also PrivateUser there. The cases set
 * both, since a user role alone does not settle who counts as an owner.
 */
const USER = 1;

/**
 * Builds family entries with consecutive ids and names: a count of 3 gives 5500200 to 5500202,
 * named Medlem0 to Medlem2. None has the owner account role, so the owner in a case is the
 * customer itself.
 */
function entries(count: number, userRole: number): JsonMap[] {
  return Array.from({ length: count }, (_, index) =>
    memberJson(String(5500200 + index), `Medlem${String(index)}`, { UserRole: userRole, AccountRole: USER }),
  );
}

function customer(changes: JsonMap): UserInfo {
  return userInfoOf(changes);
}

/**
 * Replaces the category and keeps the rest of the rate plan. The customer using it has the same
 * roles as the plain private user, so the category accounts for getting insuranceBlock instead of
 * ownBlock.
 */
const broadbandSubscription = subscriptionJson({ RatePlan: { ...ratePlanJson, RatePlanCategory: 4 } });

/**
 * Wraps each member with no usage items and no shared data, since the cases here turn on whether
 * there is a usage and whether it has members, not on amounts.
 */
const familyUsage = (members: JsonMap[]): FamilyUsage =>
  FamilyUsage.fromDto(
    FamilyUsageDto.fromMap({
      SharedDataUsage: null,
      FamilyMemberItems: members.map((m) => ({ FamilyMember: m, Items: [] })),
    }),
  );

/**
 * Defaults that leave the optional sections off, which is why onboarding counts as done. The
 * changes are spread last, so an explicit null, as in the "no family usage" case, replaces the
 * value set before it.
 */
function state(changes: Partial<NormalPartState> = {}): NormalPartState {
  return {
    cachedUser: null,
    familyUsage: null,
    hasFamily: false,
    familyHasUsers: false,
    isOnboardingDone: true,
    membersConfirmed: false,
    availability: null,
    ...changes,
  };
}

/**
 * Names just the flags a case cares about. The first table lays them over HIDDEN and compares
 * everything; the later table compares the named flags alone.
 */
type Shown = Partial<NormalPartSections>;

/**
 * The baseline for a customer with no sections. collectiveCostRow is true even here: the flag says
 * which cost row would be used, and the page draws it only inside the collective block, so nothing
 * appears while collectiveBlock is false.
 */
const HIDDEN: NormalPartSections = {
  onboardingNotice: false,
  softBlockNotice: false,
  pendingFamilyChange: false,
  ownBlock: false,
  confirmMembersTile: false,
  pelmoFamilyBlock: false,
  pelmoMemberList: false,
  addFamilyMember: false,
  collectiveBlock: false,
  collectiveCostRow: true,
  companyCostRow: false,
  familyPromotion: false,
  addInvoiceMember: false,
  confirmLink: false,
  mbbHeader: false,
  insuranceBlock: false,
};

// The awaited sign-in finishes before a test body builds its customer. Its id lies outside the
// ranges that entries and member produce, so no family member is mistaken for the signed-in
// subscription.
beforeEach(async () => {
  // Another subscription is signed in, so each customer keeps its own account role.
  await signInAs("5599999", "User");
});

describe("normalPartSections by kind of customer", () => {
  // The rows hold functions, not finished customers, because the table is evaluated while tests
  // are being collected, before beforeEach has signed anyone in. Calling make inside the test
  // builds the customer after the sign-in.
  it.each<[string, () => UserInfo, Shown]>([
    ["a private owner without a family", () => customer({ UserRole: 0, AccountRole: OWNER }), { ownBlock: true }],
    ["a private user", () => customer({ UserRole: 1, AccountRole: USER }), { ownBlock: true }],
    [
      "a family owner",
      () => customer({ UserRole: 3, AccountRole: OWNER, FamilyUserInfos: entries(3, 2) }),
      {
        insuranceBlock: true,
        collectiveBlock: true,
        confirmMembersTile: true,
        pelmoMemberList: true,
        addInvoiceMember: true,
      },
    ],
    [
      "an owner with a Pelmo member in the family",
      () => customer({ UserRole: 11, AccountRole: OWNER, FamilyUserInfos: entries(3, 12) }),
      {
        insuranceBlock: true,
        collectiveBlock: true,
        confirmMembersTile: true,
        pelmoFamilyBlock: true,
        pelmoMemberList: true,
        addFamilyMember: true,
        addInvoiceMember: true,
      },
    ],
    [
      "a firm company user who is not an owner",
      () => customer({ UserRole: 5, AccountRole: USER, AccountType: 1, FamilyUserInfos: entries(1, 5) }),
      { ownBlock: true, collectiveCostRow: false, companyCostRow: true },
    ],
    [
      "a firm company owner",
      () => customer({ UserRole: 4, AccountRole: OWNER, AccountType: 1, FamilyUserInfos: entries(1, 5) }),
      {
        insuranceBlock: true,
        collectiveBlock: true,
        collectiveCostRow: false,
        companyCostRow: true,
        confirmMembersTile: true,
        pelmoMemberList: true,
        addInvoiceMember: true,
      },
    ],
    [
      "a customer on a broadband rate plan",
      () => customer({ UserRole: 1, AccountRole: USER, Subscription: broadbandSubscription }),
      { insuranceBlock: true },
    ],
  ])("%s", (_name, make, shown) => {
    const user = make();
    // The usage has one member however many entries the customer has: three entries still give a
    // usage of one. Customers without entries get null, which matches having no family.
    const sections = normalPartSections(
      user,
      state({ familyUsage: user.familyUserInfos.length > 0 ? familyUsage([customerJson()]) : null }),
    );
    // An exact comparison over all flags, so a section that turns on unexpectedly fails the case
    // too. For the private user the expected value is HIDDEN with ownBlock set to true.
    expect(sections).toEqual({ ...HIDDEN, ...shown });
  });

  // Pins both sides of the limit: 10 entries allow another member and 11 do not. The family usage
  // has one member in both rows, so the count comes from the customer's own family entries. The
  // family and the invoice button share the limit.
  it.each([
    [10, true],
    [11, false],
  ])("a Pelmo owner with %i family entries may add a member: %s", (count, shown) => {
    const user = customer({ UserRole: 11, AccountRole: OWNER, FamilyUserInfos: entries(count, 12) });
    const sections = normalPartSections(user, state({ familyUsage: familyUsage([customerJson()]) }));
    expect([sections.addFamilyMember, sections.addInvoiceMember]).toEqual([shown, shown]);
  });

  it("a PelmoUser with the owner account role is a Pelmo owner with the family sections", () => {
    // User role 12 would by itself be a member. Account role 0 makes this customer an owner, with
    // the same three family flags as user role 11 in the table above.
    const user = customer({ UserRole: 12, AccountRole: OWNER, FamilyUserInfos: entries(2, 12) });
    const sections = normalPartSections(user, state({ familyUsage: familyUsage([customerJson()]) }));
    expect([sections.pelmoFamilyBlock, sections.pelmoMemberList, sections.addFamilyMember]).toEqual([true, true, true]);
  });

  it("keeps the add-invoice-member button hidden while the family usage has no members", () => {
    const user = customer({ UserRole: 3, AccountRole: OWNER, FamilyUserInfos: entries(3, 2) });
    // A loaded usage without members and a usage not loaded at all, tested on the next line, must
    // give the same answer. The three family entries on the customer are not enough to show the
    // button.
    expect(normalPartSections(user, state({ familyUsage: familyUsage([]) })).addInvoiceMember).toBe(false);
    expect(normalPartSections(user, state()).addInvoiceMember).toBe(false);
  });

  // Each row changes one thing about the same family owner. Confirming the members is a swap: the
  // tile goes away and the link takes its place, so the confirm page stays reachable. A broadband
  // family without users does not earn a heading, even though the family itself is present.
  it.each<[string, Partial<NormalPartState>, Shown]>([
    ["onboarding not done", { isOnboardingDone: false }, { onboardingNotice: true }],
    ["members confirmed", { membersConfirmed: true }, { confirmMembersTile: false, confirmLink: true }],
    [
      "no family usage",
      { familyUsage: null },
      { confirmMembersTile: false, pelmoMemberList: false, addInvoiceMember: false },
    ],
    [
      "the family product can be added",
      { availability: new AddPelmoFamilyAvailability(AddPelmoFamilyStatus.CanAddFamily, null) },
      { familyPromotion: true },
    ],
    [
      "a family change pending",
      { availability: new AddPelmoFamilyAvailability(AddPelmoFamilyStatus.CanCancelFamily, null) },
      { pendingFamilyChange: true },
    ],
    ["an empty broadband family", { hasFamily: true, familyHasUsers: false }, { mbbHeader: false }],
    ["a broadband family with users", { hasFamily: true, familyHasUsers: true }, { mbbHeader: true }],
  ])("a family owner with %s", (_name, changes, shown) => {
    const user = customer({ UserRole: 3, AccountRole: OWNER, FamilyUserInfos: entries(3, 2) });
    // Starts with the owner as cached user and a usage of one member, so the sections a row
    // expects to disappear would otherwise be there.
    const base = state({ cachedUser: user, familyUsage: familyUsage([customerJson()]) });
    // Compares the flags named in the row and ignores the others, unlike the exact comparison in
    // the first table.
    expect(normalPartSections(user, { ...base, ...changes })).toMatchObject(shown);
  });

  it("shows the family promotion only when the cached user is not a firm company user", () => {
    const firm = customer({ UserRole: 4, AccountRole: OWNER, AccountType: 1, FamilyUserInfos: entries(1, 5) });
    const availability = new AddPelmoFamilyAvailability(AddPelmoFamilyStatus.CanAddFamily, null);
    // The status allows adding the family product, so availability is not what hides the promotion
    // here. The same status shows it for the family owner in the table above.
    expect(normalPartSections(firm, state({ cachedUser: firm, availability })).familyPromotion).toBe(false);
    // With no cached user the firm customer still gets no promotion, so a missing cached user does
    // not open it up.
    expect(normalPartSections(firm, state({ cachedUser: null, availability })).familyPromotion).toBe(false);
  });

  it.each([
    [3, true],
    [1, false],
    [null, false],
  ])("the soft-block notice for SIM status %s: %s", (status, shown) => {
    // A number replaces the status alone and keeps the other SIM fields of the fixture, while null
    // takes the whole SIM card away. That covers a customer without a SIM, who must get no notice
    // rather than an error.
    const simCard = status === null ? null : { ...(customerJson().SimCard as JsonMap), Status: status };
    const user = customer({ SimCard: simCard });
    expect(normalPartSections(user, state()).softBlockNotice).toBe(shown);
  });
});

describe("invoiceNoticeHeaders", () => {
  // U unpaid, O overdue, D debt collection, P paid.
  const STATUS: Readonly<Record<string, number>> = { U: 0, P: 1, O: 2, D: 3 };
  // One letter makes one invoice, with its position as id and the same due date throughout. UUP
  // becomes invoices 0, 1 and 2 with statuses 0, 0 and 1.
  const invoices = (letters: string) =>
    new Invoices(
      letters
        .split("")
        .map((letter, index) =>
          Invoice.fromMap(
            InvoiceDto.fromMap({ Id: String(index), Status: STATUS[letter], DueDate: "2025-03-14T00:00:00" }),
          ),
        ),
    );

  // Headers as [key, count] (a count of 0: the one-invoice text with the due date).
  const header = ([key, count]: readonly [string, number]) =>
    count === 0
      ? t(key).replace("%s", t("consumption_overview_invoices_due") + " 14.03")
      : t(key).replace("%d", String(count));

  // One header per status, singular or plural by its count; paid invoices give none, so UUP
  // reports 2 and not 3. DUO shows that the order is fixed as new, debt collection, overdue,
  // whatever order the invoices come in. A single invoice shows its due date, here 14.03, in place
  // of a count.
  it.each<[string, [string, number][]]>([
    ["", []],
    ["PP", []],
    ["U", [["consumption_overview_invoices_new_one", 0]]],
    ["UUP", [["consumption_overview_invoices_new_several", 2]]],
    ["OO", [["consumption_overview_invoices_overdue_several", 2]]],
    [
      "DUO",
      [
        ["consumption_overview_invoices_new_one", 0],
        ["consumption_overview_invoices_dept_collection_one", 0],
        ["consumption_overview_invoices_overdue_one", 0],
      ],
    ],
  ])("an owner with invoices %j sees %j", (letters, headers) => {
    // The array comparison checks order as well as text.
    expect(invoiceNoticeHeaders(customer({ AccountRole: OWNER }), invoices(letters))).toEqual(headers.map(header));
  });

  it("shows no invoice notice to a user who is not an owner", () => {
    // The letters cover the three statuses that give an owner a notice, so the empty result comes
    // from the role and not from the invoices.
    expect(invoiceNoticeHeaders(customer({ UserRole: 1, AccountRole: USER }), invoices("UDO"))).toEqual([]);
  });
});

describe("familyHeader", () => {
  // The rows can hold plain JSON because the customer is built inside the test, after the sign-in.
  // The two Pelmo owner rows differ just in their family entries: with two the header is the
  // family one, alone it is the company one.
  it.each<[string, JsonMap, string]>([
    [
      "a PelmoUser who is not an owner",
      { UserRole: 12, AccountRole: USER },
      "consumption_overview_normal_family_header_company",
    ],
    [
      "a Pelmo owner with members",
      { UserRole: 11, AccountRole: OWNER, FamilyUserInfos: entries(2, 12) },
      "consumption_overview_normal_family_header_family",
    ],
    ["a Pelmo owner alone", { UserRole: 11, AccountRole: OWNER }, "consumption_overview_normal_family_header_company"],
    [
      "a family owner",
      { UserRole: 3, AccountRole: OWNER, FamilyUserInfos: entries(2, 2) },
      "consumption_overview_normal_family_header_your",
    ],
    [
      "a firm company owner alone",
      { UserRole: 4, AccountRole: OWNER, AccountType: 1 },
      "consumption_overview_normal_family_header_company",
    ],
  ])("%s", (_name, changes, key) => {
    // The month is taken from the same helper at run time, so the expectation holds whichever
    // month the test runs in.
    expect(familyHeader(customer(changes))).toBe(t(key) + " " + DateHelper.currentMonthName);
  });

  it("is empty for a private user", () => {
    // The whole header is empty, with no month name left standing alone.
    expect(familyHeader(customer({ UserRole: 1, AccountRole: USER }))).toBe("");
  });
});

describe("member lists", () => {
  // The id is derived from the letter's character code: A is 65 and gives 5500365, B gives
  // 5500366. Different single letters therefore give different subscriptions.
  const member = (name: string, userRole: number, accountRole: number) =>
    FamilyMemberUsage.fromMap(
      FamilyMemberUsageDto.fromMap({
        FamilyMember: memberJson(String(5500300 + name.charCodeAt(0)), name, {
          UserRole: userRole,
          AccountRole: accountRole,
        }),
        Items: [],
      }),
    );
  // Reduces a list to first names so that one comparison covers both which members are kept and
  // their order.
  const names = (list: readonly FamilyMemberUsage[]) => list.map((m) => m.member?.firstName);

  it("puts owners in front, each later owner before the earlier ones, and keeps the others in order", () => {
    const list = [
      member("A", 2, USER),
      member("B", 3, OWNER),
      member("C", 2, USER),
      member("D", 3, OWNER),
      member("E", 2, USER),
    ];
    // The result is as if each owner met on the way were moved to the very front: B goes before A,
    // then D before B, while A, C and E keep their order.
    expect(names(ownersFirst(list))).toEqual(["D", "B", "A", "C", "E"]);
  });

  it("takes the Pelmo members for the family list and the family roles for the collective invoice", () => {
    const list = [
      member("A", 12, USER),
      member("B", 3, OWNER),
      member("C", 2, USER),
      member("D", 11, OWNER),
      member("E", 5, USER),
    ];
    // Roles 12 and 11 are taken. D stands after A in the input but comes first, so the owner rule
    // applies to the filtered list as well.
    expect(names(lumirovaFamilyMembers(list))).toEqual(["D", "A"]);
    // Roles 3 and 2 are taken. E, with role 5, is in neither list, so the two filters together
    // need not cover every member.
    expect(names(collectionInvoiceMembers(list))).toEqual(["B", "C"]);
  });
});

describe("pendingFamilyChangeText", () => {
  it("gives the change date, or leaves it out without one", () => {
    // A change without a product option is enough, as the text needs nothing but the date.
    const change = AddPelmoFamilyChangeDto.fromMap({ ChangeDate: "2025-04-01T00:00:00", ProductOption: null });
    const withDate = new AddPelmoFamilyAvailability(AddPelmoFamilyStatus.CanCancelFamily, change);
    const format = t("consumption_overview_normal_pending_pelmo_text");
    // The date is written with the full year, 01.04.2025, unlike the day and month used in the
    // invoice notices.
    expect(pendingFamilyChangeText(withDate)).toBe(format.replace("%s", "01.04.2025"));
    // Without an availability the placeholder is replaced by nothing, so a raw %s does not reach
    // the screen.
    expect(pendingFamilyChangeText(null)).toBe(format.replace("%s", ""));
  });
});
