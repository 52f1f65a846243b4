// The customer answers of the demo customers, and of the demo companies'
// employees (company_employees.ts), as the customer API sends them:
// the light user info of one subscription ("/User/UserInfo/Single/Subscription/"
// + subscription id: the customer alone, with empty member lists) and the full
// user info ("/User/UserInfo/Subscription/" + subscription id: with the
// members of the family and of the mobile-broadband group, each a complete
// customer object of its own). Also each family member's full user record
// (the customer object with the member's extras) for the family answer.
// Plans, options, memberships and campaigns come from the other seed files,
// so ids agree everywhere. Ids of 15 or more digits are written as the texts
// the app's answer reader makes of them.

import { BuildSettings } from "../../src/base/build_settings";
import {
  activeMarketingCampaignsBySubscription,
  campaignDiscountThisYearBySubscription,
  feeDiscountCampaignsBySubscription,
  plenimarkMembersBySubscription,
} from "./loyalty";
import { mobileBroadbandProductOptionsBySubscription } from "./product_options";
import { ratePlanChangeHistory, ratePlanIdBySubscription, ratePlans } from "./rate_plans";
import {
  companyEmployee,
  CompanyRole,
  employeeSimCard,
  employeesWithoutOwnSeed,
  type CompanyEmployee,
} from "./company_employees";
import {
  EVA,
  FJORDKRAFT_COMPANY_ID,
  HENRIK,
  INGRID,
  JONAS,
  KARI,
  MAGNUS,
  NORDLYS_COMPANY_ID,
  OLA,
  SOFIE,
  THEA,
} from "./demo_ids";

/**
 * An object as the customer API sends it. The values are unknown and the keys plain strings, so
 * the compiler doesn't catch a misspelt key; it shows up when the app's transfer objects read the
 * answer.
 */
type Json = Record<string, unknown>;

/**
 * Emma Nordmann, the child in Kari Nordmann's family: a member with her own
 * subscription who does not sign in herself, so she is no demo customer.
 */
export const FAMILY_CHILD = {
  subscriptionId: "5500131",
  userId: "700131",
  phoneNumber: "41000031",
  billingGroupId: "8800103",
} as const;
/**
 * A short name for the id, used as a key in the plan, customer and family tables below, so that
 * the exported object stays the one place where the number is written.
 */
const EMMA = FAMILY_CHILD.subscriptionId;

/**
 * Astrid Nordmann, Kari's mother: the family's second owner, an adult who
 * does not sign in herself either. An owner can turn her into a user of the
 * family with a login of her own.
 */
export const FAMILY_SECOND_OWNER = {
  subscriptionId: "5500132",
  userId: "700132",
  phoneNumber: "41000032",
  billingGroupId: "8800103",
} as const;
/**
 * Astrid has the owner's account role, yet the billing group she is on belongs to Kari. Her
 * account role is what lets her own full answer carry the other members' secrets.
 */
const ASTRID = FAMILY_SECOND_OWNER.subscriptionId;

/**
 * Lars Hansen, Ingrid Hansen's husband: a member of her billing group with
 * his own subscription who does not sign in himself, on her collective
 * invoice. Ingrid's family is no shared-data family: each member has a plan
 * of their own.
 */
export const HANSEN_ADULT = {
  subscriptionId: "5500111",
  userId: "700111",
  phoneNumber: "41000011",
  billingGroupId: "8800101",
} as const;
/**
 * Lars shares HANSEN_BILLING with Ingrid and Nora, so the group id in his exported object has to
 * match the id there.
 */
const LARS = HANSEN_ADULT.subscriptionId;

/** Nora Hansen, Ingrid's daughter: a member who does not sign in either. */
export const HANSEN_CHILD = {
  subscriptionId: "5500112",
  userId: "700112",
  phoneNumber: "41000012",
  billingGroupId: "8800101",
} as const;
const NORA = HANSEN_CHILD.subscriptionId;

/**
 * Sander Bakken, Thea Bakken's son: on her collective invoice with a plan of
 * his own, and no sign-in of his own either.
 */
export const BAKKEN_CHILD = {
  subscriptionId: "5500191",
  userId: "700191",
  phoneNumber: "41000091",
  billingGroupId: "8800109",
} as const;
/**
 * A further member of this kind needs more than the exported object: an entry in the list below, a
 * plan, a hand-written customer and a place in families. Without the customer or the plan,
 * building the relatives' full answers throws.
 */
const SANDER = BAKKEN_CHILD.subscriptionId;

/** The family members who sign in nowhere, so they are no demo customers. */
export const NON_SIGNING_FAMILY_MEMBERS = [
  FAMILY_CHILD,
  FAMILY_SECOND_OWNER,
  HANSEN_ADULT,
  HANSEN_CHILD,
  BAKKEN_CHILD,
] as const;

/**
 * Typed as a set of plain strings, so that any subscription id can be looked up, not just the five
 * literal ones. Membership decides which campaigns an answer carries and whether a family record
 * shows a last login.
 */
const NON_SIGNING_MEMBERS: ReadonlySet<string> = new Set(
  NON_SIGNING_FAMILY_MEMBERS.map((member) => member.subscriptionId),
);

/** The number that answers calls for the voicemail. */
const VOICEMAIL_NUMBER = "41500500";

/** The family plan with shared data, which Emma and Astrid share with Kari and Ola. */
const FAMILY_PLAN_ID = "202009220906499002";

/** The plans of the members who sign in nowhere: the Nordmanns share, the Hansens have their own. */
const NON_SIGNING_PLAN_IDS: Readonly<Record<string, string>> = {
  [EMMA]: FAMILY_PLAN_ID,
  [ASTRID]: FAMILY_PLAN_ID,
  [LARS]: "201905021030150003",
  [NORA]: "201905021030150001",
  [SANDER]: "201905021030150001",
};

/** "UserRole" numbers. */
const Role = {
  PrivateOwner: 0,
  PrivateUser: 1,
  /** A member on a family's collective invoice. */
  FamilyUser: 2,
  FamilyOwner: 3,
  MobileBroadbandOwner: 7,
  PelmoOwner: 11,
  PelmoUser: 12,
  CompanySubscriptionOwner: 13,
  CompanySubscriptionUser: 14,
  CompanyAdministrator: 15,
} as const;
/** "AccountRole" numbers. */
const OWNER = 0;
/**
 * The account role is separate from the user role: a company administrator such as Eva has this
 * value too, and so isn't treated as an owner by fullUserInfo.
 */
const USER = 1;
/** "AccountType" numbers. */
const STANDARD = 0;
/**
 * Sent for employees, both hand-written and made from the table. Their answers also carry a
 * Company object, which is null for standard accounts.
 */
const COMPANY = 1;
/** "Gender" numbers. */
const FEMALE = 0;
const MALE = 1;
/** "InvoiceBillingType" numbers. */
const Invoice = { Print: 0, Email: 1, EInvoice: 3, AutoGiroAndEInvoice: 4, EhfInvoice: 6 } as const;
/** "BillingType" numbers. */
const POST_PAID = 0;
/**
 * Sofie's billing group is the one with this type; her user config sets isPrepaid as well, and the
 * two must be kept in step by hand.
 */
const PRE_PAID = 1;
/** "CompanyUserRole" numbers. */
const COMPANY_SUBSCRIPTION_USER = 1;
/**
 * Not the same numbering as Role: an administrator is 3 in the Company object but 15 as UserRole,
 * and an administrator's answer carries both.
 */
const COMPANY_ADMINISTRATOR = 3;

/**
 * A postal address as the seed data writes it. The same object can be shared by several customers
 * and by their billing group.
 */
interface AddressSpec {
  line1: string;
  /**
   * Left out when there is none; address() then sends the key with null instead of dropping it.
   */
  line2?: string;
  postalCode: string;
  city: string;
}

/**
 * One invoice and its payer. Everyone on a collective invoice refers to the same object, so the
 * members' answers agree on group, account and balance, and a change here reaches all of them.
 */
interface BillingGroupSpec {
  /**
   * Digits in a text, since billingGroup() computes the billing address id from it. Anything else
   * would give NaN there.
   */
  id: string;
  name: string;
  billingType: number;
  /**
   * The payer, who need not have a customer answer: Jonas's group belongs to user 700120, who has
   * no entry in this data.
   */
  ownerUserId: string;
  accountId: string;
  /** Negative for credit: a prepaid balance of 235.50 kr is sent as -235.5. */
  balance: number;
  /**
   * Written without a time zone, like the other start dates here, whereas porting dates end in Z.
   */
  startDate: string;
  /** The subscription the group was opened with. */
  subscriptionId: string;
  /**
   * The address with the recipient added. The company name is given for the two company groups and
   * sent as null for the others.
   */
  invoiceAddress: AddressSpec & { email: string; firstName: string; lastName: string; company?: string };
}

/**
 * The SIM card with its codes in full. Whether the codes leave in an answer is decided in
 * simCard(), not here.
 */
interface SimSpec {
  id: number;
  icc: string;
  type: number;
  /**
   * Codes are texts so that leading zeros survive: "0000" as a number would be sent as 0.
   */
  pin1: string;
  puk1: string;
  pin2: string;
  puk2: string;
  createdDate: string;
  /**
   * Null is sent on as it is. Employees made from the table have null here as well.
   */
  portingDate: string | null;
}

/**
 * The compact source of one customer, from which customerObject() builds the JSON. Hand-written
 * entries and those made from the employee table share this shape, so the functions that build
 * answers needn't know where a customer came from.
 */
interface CustomerSpec {
  subscriptionId: string;
  userId: string;
  phoneNumber: string;
  email: string;
  /** Missing for an employee whose first name the register lacks. */
  firstName: string | null;
  lastName: string;
  dateOfBirth: string;
  gender: number;
  /**
   * Eleven digits, the first six being the date of birth as day, month and two-digit year:
   * 1986-03-14 gives 140386. Keep both fields in step when changing either. It is sent as null
   * where the reader may not see it.
   */
  personalId: string;
  address: AddressSpec;
  /**
   * One for each private customer, but the company's number for employees: Eva and Henrik have the
   * same one.
   */
  customerNumber: string;
  /**
   * Equal to the account id of the customer's billing group in every entry, so members on one
   * invoice share it.
   */
  accountId: string;
  userRole: number;
  /**
   * Decides in fullUserInfo() whether this customer sees the other members' identity numbers and
   * SIM codes.
   */
  accountRole: number;
  accountType: number;
  isReceiveEmailInfo: boolean;
  serviceId: string;
  subscriptionStart: string;
  invoiceBillingType: number;
  /**
   * Given for Ingrid and Kari, who own their groups; the other members on those invoices have
   * none, and their answers send null.
   */
  eInvoiceReference?: string;
  salesRep: string;
  salesStore: string;
  billingGroup: BillingGroupSpec;
  sim: SimSpec;
  /**
   * Finished JSON from userConfig(), put into the answer unchanged. Its isOwner switch is set
   * apart from accountRole, so an entry has to keep the two in agreement.
   */
  userConfig: Json;
  /**
   * Finished JSON from companyJson(); missing for private customers, whose answers send null.
   */
  company?: Json;
  phone2?: string;
  webShopDiscount?: Json;
}

/**
 * Picks out the four address keys by name, so it can also take an invoice address without its
 * e-mail and names slipping into the result.
 */
function address(given: AddressSpec): Json {
  return {
    AddressLine1: given.line1,
    AddressLine2: given.line2 ?? null,
    PostalCode: given.postalCode,
    City: given.city,
  };
}

/**
 * Builds the group's JSON anew for each answer. The billing address id is derived from the group
 * id and sent as a number, though the id itself stays a text: "8800101" gives 9800101.
 */
function billingGroup(given: BillingGroupSpec): Json {
  const invoice = given.invoiceAddress;
  return {
    Id: given.id,
    Name: given.name,
    BillingType: given.billingType,
    BillingAddressId: Number(given.id) + 1000000,
    InvoiceAddress: {
      ...address(invoice),
      Email: invoice.email,
      FirstName: invoice.firstName,
      LastName: invoice.lastName,
      Company: invoice.company ?? null,
    },
    OwnerUserId: given.ownerUserId,
    AccountId: given.accountId,
    Balance: given.balance,
    StartDate: given.startDate,
    SubscriptionId: given.subscriptionId,
  };
}

/**
 * Without codes the four keys stay in the object and hold null, so the shape is the same for each
 * reader. The card's id and ICC are sent either way; just the PINs and PUKs are held back.
 */
function simCard(given: SimSpec, withCodes: boolean): Json {
  return {
    Id: given.id,
    ICC: given.icc,
    SimCardType: given.type,
    Pin1: withCodes ? given.pin1 : null,
    Puk1: withCodes ? given.puk1 : null,
    Pin2: withCodes ? given.pin2 : null,
    Puk2: withCodes ? given.puk2 : null,
    CreatedDate: given.createdDate,
    Status: 1,
    PortingDate: given.portingDate,
  };
}

/**
 * Finds the plan in two steps, subscription to plan id and plan id to plan. It returns the object
 * of the shared plan table itself, not a copy, so changing the plan inside one answer would change
 * it for every subscription on that plan.
 */
function planOf(subscriptionId: string): Json {
  // The members who sign in nowhere have their plans in this file, so their table is asked first:
  // "5500131" gives the family plan. Other ids fall through to the table of the rate plan seed.
  const planId = NON_SIGNING_PLAN_IDS[subscriptionId] ?? ratePlanIdBySubscription[subscriptionId];
  const plan = planId === undefined ? undefined : ratePlans[planId];
  // Fails loudly on a gap in the seed data. Since a full answer builds every family member, one
  // member without a plan stops the relatives' full answers as well, not just the member's own.
  if (plan === undefined) throw new Error(`No rate plan for subscription ${subscriptionId}`);
  return plan;
}

/**
 * Builds the subscription part, which also holds the plan and the billing group. Customers without
 * broadband options or plan changes get empty lists, and a missing invoice reference becomes null,
 * so no key is absent. The status numbers and the activated flag are the same for everyone.
 */
function subscription(given: CustomerSpec): Json {
  return {
    Id: given.subscriptionId,
    ServiceId: given.serviceId,
    StartDate: given.subscriptionStart,
    EndDate: null,
    EInvoiceReference: given.eInvoiceReference ?? null,
    AnsweringMachineNumber: VOICEMAIL_NUMBER,
    RatePlan: planOf(given.subscriptionId),
    MobileBroadbandProductOptions: mobileBroadbandProductOptionsBySubscription[given.subscriptionId] ?? [],
    InvoiceBillingType: given.invoiceBillingType,
    BillingGroup: billingGroup(given.billingGroup),
    RatePlanChangeHistory: ratePlanChangeHistory[given.subscriptionId] ?? [],
    SalesRep: given.salesRep,
    SalesStore: given.salesStore,
    StatusId: 2,
    ServiceStatusId: 1,
    IsActivated: true,
  };
}

/**
 * The addresses the app opens, all under the web site of the build settings. The {0} marks are
 * ordinary text at this point and are sent unfilled, for a subscription id or a return address to
 * be put in later.
 */
function urlConfig(): Json {
  // The site is read when this runs. For hand-written customers that is once, while the module
  // loads; for employees made from the table it is at each answer. A later change of the setting
  // would therefore reach just the latter.
  const site = BuildSettings.webSite;
  return {
    InvoicesPageUrlFormat: site + "/minside/faktura?abonnement={0}",
    PaymentsPageUrlFormat: site + "/minside/betaling?abonnement={0}",
    AddFamilyMemberRootUrl: site + "/familie/legg-til",
    AddAccountPaymentUrlFormat: site + "/minside/fyll-pa?abonnement={0}",
    LoginUrlFormat: site + "/login?returnUrl={0}",
    SubscriptionInfoUrl: site + "/abonnement",
    RecruitmentCampaignUrl: site + "/verv-en-venn",
    SendRecruitmentSMSUrl: site + "/verv-en-venn/sms",
    EuRoamingInfoUrl: site + "/utland/eu",
    OrderMobileBroadBandUrl: site + "/mobilt-bredband",
    PlenimarkReadMoreUrl: site + "/plenimark",
    PlenimarkFeedbackUrl: site + "/plenimark/tilbakemelding",
  };
}

/**
 * The switches that differ between customers; userConfig() fills in the rest. A missing switch
 * doesn't simply mean false: plenimark and extraAbroad default to true, and canChangeRatePlan
 * follows isOwner.
 */
interface ConfigSpec {
  /**
   * Besides the IsOwner key, this sets the right to change the owner, the broadband order with its
   * text, and the default for changing the rate plan.
   */
  isOwner: boolean;
  isPrepaid?: boolean;
  /**
   * Set to depart from the owner rule, in both directions: Sofie owns her subscription but may not
   * change the plan, and Eva may although she is no owner.
   */
  canChangeRatePlan?: boolean;
  canAddFamilyMember?: boolean;
  /**
   * Drives two keys, the display of family prices and the right to change shared product options,
   * so neither can be set without the other.
   */
  showFamilyPrices?: boolean;
  displayFamilyPage?: boolean;
  displayCompanyPage?: boolean;
  /**
   * Turning this off clears the launch campaign id and hides the Plenimark pages, the family one
   * too, even if displayFamilyPage is true.
   */
  plenimark?: boolean;
  mobileBroadBand?: boolean;
  /**
   * Covers the keys for the USA, the world and abroad together. Extra data within the EU stays on
   * for everyone, also for Sofie and Magnus, who have this switch off.
   */
  extraAbroad?: boolean;
}

/**
 * Expands the few switches into the full set of keys. For Lars, { isOwner: false } gives no plan
 * change, no owner change and a null broadband text, but still the Plenimark page and extra data
 * abroad, because those default to on.
 */
function userConfig(given: ConfigSpec): Json {
  // Resolved once, because three keys below depend on it and each has to see the default of true
  // rather than undefined.
  const plenimark = given.plenimark ?? true;
  return {
    CanAddFamilyMember: given.canAddFamilyMember ?? false,
    CanChangeRatePlan: given.canChangeRatePlan ?? given.isOwner,
    CanChangeSharedProductOption: given.showFamilyPrices ?? false,
    CanChangeOwner: given.isOwner,
    CanChangeUserInfo: true,
    CanOrderExtraData: true,
    CanOrderExtraDataEU: true,
    CanOrderExtraDataUsa: given.extraAbroad ?? true,
    CanOrderExtraDataWorld: given.extraAbroad ?? true,
    CanOrderExtraAbroad: given.extraAbroad ?? true,
    IsActivated: true,
    ShowEuRoamingInfo: true,
    IsVippsActive: true,
    IsNotificationsActive: true,
    ShowFrontPageMobileBroadBandButton: given.mobileBroadBand ?? false,
    CanOrderMobileBroadBand: given.isOwner,
    OrderMobileBroadBandText: given.isOwner ? "Bestill mobilt bredbånd til hytta eller bobilen" : null,
    UrlConfig: urlConfig(),
    ShowMobileBroadBand: given.mobileBroadBand ?? false,
    IsTestApi: false,
    PlenimarkStartUpPoints: 500,
    PlenimarkPercentageProfit: 10,
    DisplayPlenimarkCampaignOnStart: false,
    PlenimarkLaunchCampaignId: plenimark ? "PLENIMARK-2024" : null,
    DisplayPlenimarkPage: plenimark,
    DisplayPlenimarkIntroPage: false,
    DisplayPlenimarkFamilyPage: plenimark && (given.displayFamilyPage ?? false),
    MaxPlenimarkPoints: 20000,
    ShowFamilyPrices: given.showFamilyPrices ?? false,
    IsOptOut: false,
    DisplayFamilyPage: given.displayFamilyPage ?? false,
    IsOwner: given.isOwner,
    IsPrepaid: given.isPrepaid ?? false,
    DisplayCompanyPage: given.displayCompanyPage ?? false,
    DisplayServiceTab: true,
  };
}

/**
 * What all employees of a company have in common. employeeSpec() copies the address, numbers and
 * billing group from here into each employee it makes.
 */
interface DemoCompany {
  name: string;
  organizationNumber: string;
  /** The employees' e-mail domain. */
  domain: string;
  /**
   * Sent as the customer number of each employee made from the table; the hand-written employees
   * repeat it in their own entries.
   */
  customerNumber: string;
  /**
   * Has to match the account id in the billing group below, since an answer carries both.
   */
  accountId: string;
  address: AddressSpec;
  /**
   * The group that all employees' subscriptions are billed to, so their answers show the same
   * group id and invoice address.
   */
  billing: BillingGroupSpec;
}

/**
 * A company as its employees' answers carry it, with the person's own role;
 * the list names every company the person has a role in (Eva Strand
 * administers both demo companies).
 */
function companyJson(companyId: string, role: number, companies: readonly string[] = [companyId]): Json {
  // An unknown company id throws, here and for each id in the list. Without a list the person's
  // own company is the single entry. Eva passes two ids, so her Companies list has two entries,
  // both with role 3, while the fields beside it describe the first company alone.
  const company = demoCompany(companyId);
  return {
    OrganizationNumber: company.organizationNumber,
    CompanyName: company.name,
    CompanyUserRole: role,
    CompanyId: companyId,
    Companies: companies.map((id) => ({ Id: id, Name: demoCompany(id).name, CompanyUserRole: role })),
    AccountAdministrator: null,
  };
}

/**
 * Shared by Ingrid, Lars and Nora and copied into their invoice address below.
 */
const HANSEN_ADDRESS: AddressSpec = { line1: "Storgata 12", line2: "H0302", postalCode: "0155", city: "Oslo" };

/**
 * The collective invoice of Ingrid, Lars and Nora. The owner's user id is Ingrid's, and the id
 * must agree with billingGroupId in the exported objects of the other two.
 */
const HANSEN_BILLING: BillingGroupSpec = {
  id: "8800101",
  name: "Ingrid Hansen",
  billingType: POST_PAID,
  ownerUserId: "700101",
  accountId: "9900101",
  balance: 0.0,
  startDate: "2021-04-28T11:51:45",
  subscriptionId: INGRID,
  invoiceAddress: { ...HANSEN_ADDRESS, email: "ingrid.hansen@epost.no", firstName: "Ingrid", lastName: "Hansen" },
};

/**
 * The home of Thea and Sander and, through the spread below, their invoice address.
 */
const BAKKEN_ADDRESS: AddressSpec = { line1: "Løkkeveien 31", postalCode: "4008", city: "Stavanger" };

/**
 * The collective invoice of Thea and Sander, opened with Thea's subscription; its start date is
 * the same as that of her subscription.
 */
const BAKKEN_BILLING: BillingGroupSpec = {
  id: "8800109",
  name: "Thea Bakken",
  billingType: POST_PAID,
  ownerUserId: "700109",
  accountId: "9900109",
  balance: 0.0,
  startDate: "2020-02-17T10:24:08",
  subscriptionId: THEA,
  invoiceAddress: { ...BAKKEN_ADDRESS, email: "thea.bakken@epost.no", firstName: "Thea", lastName: "Bakken" },
};

/**
 * Shared by Kari, Ola and Emma. Astrid has an address of her own in her entry, though she is on
 * the same invoice.
 */
const NORDMANN_ADDRESS: AddressSpec = { line1: "Kongsvegen 7", postalCode: "7030", city: "Trondheim" };

/**
 * The one billing group of all four Nordmanns. Astrid's account role makes her an owner too, but
 * the group names a single owning user, Kari.
 */
const NORDMANN_BILLING: BillingGroupSpec = {
  id: "8800103",
  name: "Kari Nordmann",
  billingType: POST_PAID,
  ownerUserId: "700103",
  accountId: "9900103",
  balance: 0.0,
  startDate: "2019-08-12T00:00:00",
  subscriptionId: KARI,
  invoiceAddress: { ...NORDMANN_ADDRESS, email: "kari.nordmann@epost.no", firstName: "Kari", lastName: "Nordmann" },
};

/**
 * Used by the billing group, by Eva and by employees made from the table; Henrik has a home
 * address instead.
 */
const FJORDKRAFT_ADDRESS: AddressSpec = {
  line1: "Sjøgata 21",
  line2: "Postboks 340",
  postalCode: "5003",
  city: "Bergen",
};

/**
 * Carries the company's account id and a shared mailbox for invoices, with Eva as the contact. Her
 * subscription is also the one the group was opened with.
 */
const FJORDKRAFT_BILLING: BillingGroupSpec = {
  id: "8800107",
  name: "Fjordkraft Bygg AS",
  billingType: POST_PAID,
  ownerUserId: "700107",
  accountId: "209904411",
  balance: 0.0,
  startDate: "2021-09-01T00:00:00",
  subscriptionId: EVA,
  invoiceAddress: {
    ...FJORDKRAFT_ADDRESS,
    email: "faktura@fjordkraftbygg.no",
    firstName: "Eva",
    lastName: "Strand",
    company: "Fjordkraft Bygg AS",
  },
};

const NORDLYS_ADDRESS: AddressSpec = { line1: "Storgata 88", postalCode: "9008", city: "Tromsø" };

/**
 * The owner and the opening subscription are written out here because that subscription has no
 * hand-written customer in this file.
 */
const NORDLYS_BILLING: BillingGroupSpec = {
  id: "8805120",
  name: "Nordlys Drift AS",
  billingType: POST_PAID,
  ownerUserId: "700301",
  accountId: "209905120",
  balance: 0.0,
  startDate: "2023-03-01T00:00:00",
  subscriptionId: "5500301",
  invoiceAddress: {
    ...NORDLYS_ADDRESS,
    email: "faktura@nordlysdrift.no",
    firstName: "Mats",
    lastName: "Kvalheim",
    company: "Nordlys Drift AS",
  },
};

/**
 * Has to stand before the hand-written customers. Their entries call companyJson() while the
 * module loads, which looks companies up here, and a const can't be read before its own line has
 * run. For the same reason the addresses and billing groups come first.
 */
const DEMO_COMPANIES: Readonly<Record<string, DemoCompany>> = {
  [FJORDKRAFT_COMPANY_ID]: {
    name: "Fjordkraft Bygg AS",
    organizationNumber: "912345678",
    domain: "fjordkraftbygg.no",
    customerNumber: "2004411",
    accountId: "209904411",
    address: FJORDKRAFT_ADDRESS,
    billing: FJORDKRAFT_BILLING,
  },
  [NORDLYS_COMPANY_ID]: {
    name: "Nordlys Drift AS",
    organizationNumber: "923456781",
    domain: "nordlysdrift.no",
    customerNumber: "2005120",
    accountId: "209905120",
    address: NORDLYS_ADDRESS,
    billing: NORDLYS_BILLING,
  },
};

/**
 * The lookup shared by companyJson() and employeeSpec(), so both treat an unknown id the same way.
 */
function demoCompany(companyId: string): DemoCompany {
  const company = DEMO_COMPANIES[companyId];
  // An unknown company means that the seed tables disagree, so this throws instead of sending an
  // answer with half a company.
  if (company === undefined) throw new Error(`No demo company ${companyId}`);
  return company;
}

// Test data only: the identity numbers, PINs and PUKs below belong to nobody.
const handWritten: Readonly<Record<string, CustomerSpec>> = {
  [INGRID]: {
    subscriptionId: INGRID,
    userId: "700101",
    phoneNumber: "41000001",
    email: "ingrid.hansen@epost.no",
    firstName: "Ingrid",
    lastName: "Hansen",
    dateOfBirth: "1986-03-14T00:00:00",
    gender: FEMALE,
    personalId: "14038649215",
    address: HANSEN_ADDRESS,
    customerNumber: "1000101",
    accountId: "9900101",
    // The owner of a family on one collective invoice.
    userRole: Role.FamilyOwner,
    accountRole: OWNER,
    accountType: STANDARD,
    isReceiveEmailInfo: true,
    serviceId: "3300101",
    subscriptionStart: "2021-04-28T11:51:45",
    invoiceBillingType: Invoice.EInvoice,
    eInvoiceReference: "EF-1000101",
    salesRep: "Nettbutikk",
    salesStore: "Lumirova nettbutikk",
    billingGroup: HANSEN_BILLING,
    sim: {
      id: 660101,
      icc: "8947080012300001018",
      type: 0,
      pin1: "4821",
      puk1: "19374628",
      pin2: "7310",
      puk2: "55029183",
      createdDate: "2021-04-26T09:12:00",
      portingDate: "2021-04-28T06:00:00Z",
    },
    userConfig: userConfig({ isOwner: true, canAddFamilyMember: true }),
    webShopDiscount: {
      Id: 61001,
      Name: "Velkomstrabatt i nettbutikken",
      Description: "1 000 kr i rabatt på ny mobil det første året",
      StartDate: "2024-01-01T00:00:00",
      EndDate: "2024-12-31T23:59:59",
      IsActive: true,
      DiscountCost: { CostWithoutVat: 800.0, CostVat: 200.0 },
      DiscountVariant: 1,
      MinimalProductCost: { CostWithoutVat: 2400.0, CostVat: 600.0 },
      DiscountType: 0,
    },
  },
  [LARS]: {
    subscriptionId: LARS,
    userId: HANSEN_ADULT.userId,
    phoneNumber: HANSEN_ADULT.phoneNumber,
    email: "lars.hansen@epost.no",
    firstName: "Lars",
    lastName: "Hansen",
    dateOfBirth: "1984-09-08T00:00:00",
    gender: MALE,
    personalId: "08098437516",
    address: HANSEN_ADDRESS,
    customerNumber: "1000111",
    accountId: "9900101",
    userRole: Role.FamilyUser,
    accountRole: USER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300111",
    subscriptionStart: "2021-05-10T09:30:00",
    invoiceBillingType: Invoice.EInvoice,
    salesRep: "Nettbutikk",
    salesStore: "Lumirova nettbutikk",
    billingGroup: HANSEN_BILLING,
    sim: {
      id: 660111,
      icc: "8947080012300001117",
      type: 0,
      pin1: "3815",
      puk1: "72940163",
      pin2: "6029",
      puk2: "41857302",
      createdDate: "2021-05-07T13:10:00",
      portingDate: "2021-05-10T06:00:00Z",
    },
    userConfig: userConfig({ isOwner: false }),
  },
  [NORA]: {
    subscriptionId: NORA,
    userId: HANSEN_CHILD.userId,
    phoneNumber: HANSEN_CHILD.phoneNumber,
    email: "",
    firstName: "Nora",
    lastName: "Hansen",
    dateOfBirth: "2014-01-22T00:00:00",
    gender: FEMALE,
    personalId: "22011458734",
    address: HANSEN_ADDRESS,
    customerNumber: "1000112",
    accountId: "9900101",
    userRole: Role.FamilyUser,
    accountRole: USER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300112",
    subscriptionStart: "2024-01-22T12:00:00",
    invoiceBillingType: Invoice.EInvoice,
    salesRep: "Min side",
    salesStore: "Lumirova app",
    billingGroup: HANSEN_BILLING,
    sim: {
      id: 660112,
      icc: "8947080012300001125",
      type: 0,
      pin1: "9402",
      puk1: "18365027",
      pin2: "2751",
      puk2: "60493815",
      createdDate: "2024-01-19T10:00:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: false, canChangeRatePlan: false }),
  },
  [THEA]: {
    subscriptionId: THEA,
    userId: "700109",
    phoneNumber: "41000009",
    email: "thea.bakken@epost.no",
    firstName: "Thea",
    lastName: "Bakken",
    dateOfBirth: "1990-07-05T00:00:00",
    gender: FEMALE,
    personalId: "05079048371",
    address: BAKKEN_ADDRESS,
    customerNumber: "1000109",
    accountId: "9900109",
    // The owner of a collective invoice, not yet of a shared-data family.
    userRole: Role.FamilyOwner,
    accountRole: OWNER,
    accountType: STANDARD,
    isReceiveEmailInfo: true,
    serviceId: "3300109",
    subscriptionStart: "2020-02-17T10:24:08",
    invoiceBillingType: Invoice.Email,
    salesRep: "Butikk",
    salesStore: "Lumirova Kvadrat",
    billingGroup: BAKKEN_BILLING,
    sim: {
      id: 660109,
      icc: "8947080012300001091",
      type: 0,
      pin1: "5719",
      puk1: "30482716",
      pin2: "8264",
      puk2: "94017352",
      createdDate: "2020-02-14T11:45:00",
      portingDate: "2020-02-17T06:00:00Z",
    },
    userConfig: userConfig({ isOwner: true, canAddFamilyMember: true }),
  },
  [SANDER]: {
    subscriptionId: SANDER,
    userId: BAKKEN_CHILD.userId,
    phoneNumber: BAKKEN_CHILD.phoneNumber,
    email: "",
    firstName: "Sander",
    lastName: "Bakken",
    dateOfBirth: "2013-05-16T00:00:00",
    gender: MALE,
    personalId: "16051362718",
    address: BAKKEN_ADDRESS,
    customerNumber: "1000191",
    accountId: "9900109",
    userRole: Role.FamilyUser,
    accountRole: USER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300191",
    subscriptionStart: "2023-05-16T15:00:00",
    invoiceBillingType: Invoice.Email,
    salesRep: "Min side",
    salesStore: "Lumirova app",
    billingGroup: BAKKEN_BILLING,
    sim: {
      id: 660191,
      icc: "8947080012300001919",
      type: 0,
      pin1: "2086",
      puk1: "67319245",
      pin2: "4930",
      puk2: "18275064",
      createdDate: "2023-05-12T09:30:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: false, canChangeRatePlan: false }),
  },
  [JONAS]: {
    subscriptionId: JONAS,
    userId: "700102",
    phoneNumber: "41000002",
    email: "jonas.berg@epost.no",
    firstName: "Jonas",
    lastName: "Berg",
    dateOfBirth: "2003-10-02T00:00:00",
    gender: MALE,
    personalId: "02100361873",
    address: { line1: "Nedre Slottsgate 4", postalCode: "0157", city: "Oslo" },
    customerNumber: "1000102",
    accountId: "9900102",
    userRole: Role.PrivateUser,
    accountRole: USER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300102",
    subscriptionStart: "2022-08-22T08:05:31",
    invoiceBillingType: Invoice.Email,
    salesRep: "Kundeservice",
    salesStore: "Lumirova kundeservice",
    // Paid by his mother, Hilde Berg, who is no demo customer.
    billingGroup: {
      id: "8800102",
      name: "Hilde Berg",
      billingType: POST_PAID,
      ownerUserId: "700120",
      accountId: "9900102",
      balance: 0.0,
      startDate: "2022-08-22T08:05:31",
      subscriptionId: JONAS,
      invoiceAddress: {
        line1: "Bjørnstjerne Bjørnsons gate 18",
        postalCode: "3044",
        city: "Drammen",
        email: "hilde.berg@epost.no",
        firstName: "Hilde",
        lastName: "Berg",
      },
    },
    sim: {
      id: 660102,
      icc: "8947080012300001026",
      type: 0,
      pin1: "2468",
      puk1: "80716254",
      pin2: "1357",
      puk2: "33918470",
      createdDate: "2022-08-20T14:03:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: false }),
  },
  [KARI]: {
    subscriptionId: KARI,
    userId: "700103",
    phoneNumber: "41000003",
    email: "kari.nordmann@epost.no",
    firstName: "Kari",
    lastName: "Nordmann",
    dateOfBirth: "1979-06-21T00:00:00",
    gender: FEMALE,
    personalId: "21067938416",
    address: NORDMANN_ADDRESS,
    customerNumber: "1000103",
    accountId: "9900103",
    userRole: Role.PelmoOwner,
    accountRole: OWNER,
    accountType: STANDARD,
    isReceiveEmailInfo: true,
    serviceId: "3300103",
    subscriptionStart: "2019-08-12T00:00:00",
    invoiceBillingType: Invoice.AutoGiroAndEInvoice,
    eInvoiceReference: "EF-1000103",
    salesRep: "Butikk",
    salesStore: "Lumirova Solsiden",
    billingGroup: NORDMANN_BILLING,
    sim: {
      id: 660103,
      icc: "8947080012300001034",
      type: 0,
      pin1: "9135",
      puk1: "46281937",
      pin2: "8642",
      puk2: "10592846",
      createdDate: "2019-08-09T10:40:00",
      portingDate: "2019-08-12T06:00:00Z",
    },
    userConfig: userConfig({
      isOwner: true,
      canAddFamilyMember: true,
      showFamilyPrices: true,
      displayFamilyPage: true,
    }),
    phone2: "73100203",
  },
  [OLA]: {
    subscriptionId: OLA,
    userId: "700104",
    phoneNumber: "41000004",
    email: "ola.nordmann@epost.no",
    firstName: "Ola",
    lastName: "Nordmann",
    dateOfBirth: "1977-01-09T00:00:00",
    gender: MALE,
    personalId: "09017729451",
    address: NORDMANN_ADDRESS,
    customerNumber: "1000104",
    accountId: "9900103",
    userRole: Role.PelmoUser,
    accountRole: USER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300104",
    subscriptionStart: "2020-06-02T08:05:00",
    invoiceBillingType: Invoice.AutoGiroAndEInvoice,
    salesRep: "Butikk",
    salesStore: "Lumirova Solsiden",
    billingGroup: NORDMANN_BILLING,
    sim: {
      id: 660104,
      icc: "8947080012300001042",
      type: 0,
      pin1: "3070",
      puk1: "62840175",
      pin2: "5191",
      puk2: "27730596",
      createdDate: "2020-05-29T15:20:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: false, displayFamilyPage: true }),
  },
  [EMMA]: {
    subscriptionId: EMMA,
    userId: FAMILY_CHILD.userId,
    phoneNumber: FAMILY_CHILD.phoneNumber,
    email: "",
    firstName: "Emma",
    lastName: "Nordmann",
    dateOfBirth: "2012-11-03T00:00:00",
    gender: FEMALE,
    personalId: "03111259827",
    address: NORDMANN_ADDRESS,
    customerNumber: "1000131",
    accountId: "9900103",
    userRole: Role.PelmoUser,
    accountRole: USER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300131",
    subscriptionStart: "2022-11-03T12:00:00",
    invoiceBillingType: Invoice.AutoGiroAndEInvoice,
    salesRep: "Min side",
    salesStore: "Lumirova app",
    billingGroup: NORDMANN_BILLING,
    sim: {
      id: 660131,
      icc: "8947080012300001315",
      type: 0,
      pin1: "6604",
      puk1: "91827364",
      pin2: "4417",
      puk2: "73645518",
      createdDate: "2022-11-01T09:00:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: false, canChangeRatePlan: false, displayFamilyPage: true }),
  },
  [ASTRID]: {
    subscriptionId: ASTRID,
    userId: FAMILY_SECOND_OWNER.userId,
    phoneNumber: FAMILY_SECOND_OWNER.phoneNumber,
    email: "astrid.nordmann@epost.no",
    firstName: "Astrid",
    lastName: "Nordmann",
    dateOfBirth: "1954-02-17T00:00:00",
    gender: FEMALE,
    personalId: "17025449862",
    address: { line1: "Elgeseter gate 40", postalCode: "7030", city: "Trondheim" },
    customerNumber: "1000132",
    accountId: "9900103",
    userRole: Role.PelmoOwner,
    accountRole: OWNER,
    accountType: STANDARD,
    isReceiveEmailInfo: false,
    serviceId: "3300132",
    subscriptionStart: "2023-02-01T10:00:00",
    invoiceBillingType: Invoice.AutoGiroAndEInvoice,
    salesRep: "Butikk",
    salesStore: "Lumirova Solsiden",
    billingGroup: NORDMANN_BILLING,
    sim: {
      id: 660132,
      icc: "8947080012300001323",
      type: 0,
      pin1: "2580",
      puk1: "64019283",
      pin2: "3691",
      puk2: "85720146",
      createdDate: "2023-01-30T11:30:00",
      portingDate: "2023-02-01T06:00:00Z",
    },
    userConfig: userConfig({ isOwner: true, showFamilyPrices: true, displayFamilyPage: true }),
  },
  [SOFIE]: {
    subscriptionId: SOFIE,
    userId: "700105",
    phoneNumber: "41000005",
    email: "sofie.lie@epost.no",
    firstName: "Sofie",
    lastName: "Lie",
    dateOfBirth: "1998-04-30T00:00:00",
    gender: FEMALE,
    personalId: "30049817264",
    address: { line1: "Kirkegata 3", postalCode: "4006", city: "Stavanger" },
    customerNumber: "1000105",
    accountId: "9900105",
    userRole: Role.PrivateOwner,
    accountRole: OWNER,
    accountType: STANDARD,
    isReceiveEmailInfo: true,
    serviceId: "3300105",
    subscriptionStart: "2022-11-30T21:14:00",
    invoiceBillingType: Invoice.Print,
    salesRep: "Forhandler",
    salesStore: "Narvesen Stavanger S",
    billingGroup: {
      id: "8800105",
      name: "Sofie Lie",
      billingType: PRE_PAID,
      ownerUserId: "700105",
      accountId: "9900105",
      balance: -235.5,
      startDate: "2022-11-30T21:14:00",
      subscriptionId: SOFIE,
      invoiceAddress: {
        line1: "Kirkegata 3",
        postalCode: "4006",
        city: "Stavanger",
        email: "sofie.lie@epost.no",
        firstName: "Sofie",
        lastName: "Lie",
      },
    },
    sim: {
      id: 660105,
      icc: "8947080012300001059",
      type: 0,
      pin1: "1199",
      puk1: "58203716",
      pin2: "2288",
      puk2: "90461827",
      createdDate: "2022-11-28T08:00:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: true, isPrepaid: true, canChangeRatePlan: false, extraAbroad: false }),
  },
  [MAGNUS]: {
    subscriptionId: MAGNUS,
    userId: "700106",
    phoneNumber: "41000006",
    email: "magnus.dahl@epost.no",
    firstName: "Magnus",
    lastName: "Dahl",
    dateOfBirth: "1969-12-05T00:00:00",
    gender: MALE,
    personalId: "05126938150",
    address: { line1: "Fjellstua 2", postalCode: "2624", city: "Lillehammer" },
    customerNumber: "1000106",
    accountId: "9900106",
    userRole: Role.MobileBroadbandOwner,
    accountRole: OWNER,
    accountType: STANDARD,
    isReceiveEmailInfo: true,
    serviceId: "3300106",
    subscriptionStart: "2020-03-16T00:00:00",
    invoiceBillingType: Invoice.Email,
    salesRep: "Nettbutikk",
    salesStore: "Lumirova nettbutikk",
    billingGroup: {
      id: "8800106",
      name: "Magnus Dahl",
      billingType: POST_PAID,
      ownerUserId: "700106",
      accountId: "9900106",
      balance: 0.0,
      startDate: "2020-03-16T00:00:00",
      subscriptionId: MAGNUS,
      invoiceAddress: {
        line1: "Fjellstua 2",
        postalCode: "2624",
        city: "Lillehammer",
        email: "magnus.dahl@epost.no",
        firstName: "Magnus",
        lastName: "Dahl",
      },
    },
    sim: {
      id: 660106,
      icc: "8947080012300001067",
      type: 2,
      pin1: "0000",
      puk1: "84019275",
      pin2: "0000",
      puk2: "61928374",
      createdDate: "2020-03-12T13:30:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: true, plenimark: false, mobileBroadBand: true, extraAbroad: false }),
  },
  [EVA]: {
    subscriptionId: EVA,
    userId: "700107",
    phoneNumber: "41000007",
    email: "eva.strand@fjordkraftbygg.no",
    firstName: "Eva",
    lastName: "Strand",
    dateOfBirth: "1983-09-17T00:00:00",
    gender: FEMALE,
    personalId: "17098327345",
    address: FJORDKRAFT_ADDRESS,
    customerNumber: "2004411",
    accountId: "209904411",
    userRole: Role.CompanyAdministrator,
    accountRole: USER,
    accountType: COMPANY,
    isReceiveEmailInfo: true,
    serviceId: "3300107",
    subscriptionStart: "2021-09-13T09:57:29",
    invoiceBillingType: Invoice.EhfInvoice,
    salesRep: "Bedriftssalg",
    salesStore: "Lumirova Bedrift",
    billingGroup: FJORDKRAFT_BILLING,
    sim: {
      id: 660107,
      icc: "8947080012300001075",
      type: 0,
      pin1: "5150",
      puk1: "37481920",
      pin2: "6262",
      puk2: "48192637",
      createdDate: "2021-09-10T11:00:00",
      portingDate: "2021-09-13T06:00:00Z",
    },
    // The add-employee wizard and the company plan change need the switch.
    userConfig: userConfig({ isOwner: false, canChangeRatePlan: true, plenimark: false, displayCompanyPage: true }),
    company: companyJson(FJORDKRAFT_COMPANY_ID, COMPANY_ADMINISTRATOR, [FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID]),
    phone2: "55300107",
  },
  [HENRIK]: {
    subscriptionId: HENRIK,
    userId: "700108",
    phoneNumber: "41000008",
    email: "henrik.moe@fjordkraftbygg.no",
    firstName: "Henrik",
    lastName: "Moe",
    dateOfBirth: "1991-02-26T00:00:00",
    gender: MALE,
    personalId: "26029141872",
    address: { line1: "Lyderhorn 14", postalCode: "5171", city: "Loddefjord" },
    customerNumber: "2004411",
    accountId: "209904411",
    userRole: Role.CompanySubscriptionUser,
    accountRole: USER,
    accountType: COMPANY,
    isReceiveEmailInfo: false,
    serviceId: "3300108",
    subscriptionStart: "2021-10-01T00:00:00",
    invoiceBillingType: Invoice.EhfInvoice,
    salesRep: "Bedriftssalg",
    salesStore: "Lumirova Bedrift",
    billingGroup: FJORDKRAFT_BILLING,
    sim: {
      id: 660108,
      icc: "8947080012300001083",
      type: 0,
      pin1: "7777",
      puk1: "29384756",
      pin2: "8888",
      puk2: "56473829",
      createdDate: "2021-09-28T10:15:00",
      portingDate: null,
    },
    userConfig: userConfig({ isOwner: false, canChangeRatePlan: false, plenimark: false, displayCompanyPage: true }),
    company: companyJson(FJORDKRAFT_COMPANY_ID, COMPANY_SUBSCRIPTION_USER),
  },
};

/** The user role that goes with each company role. */
const USER_ROLE_OF_COMPANY_ROLE: Readonly<Record<number, number>> = {
  [CompanyRole.Limited]: Role.CompanySubscriptionUser,
  [CompanyRole.Standard]: Role.CompanySubscriptionOwner,
  [CompanyRole.Administrator]: Role.CompanyAdministrator,
};

/**
 * Fills with zeros from the left: 3 gives "03", and with length 5 it gives "00003". A number that
 * is already longer is left whole, not cut.
 */
const pad = (n: number, length = 2) => String(n).padStart(length, "0");

/** The e-mail name part of a name: lower case, blanks as dots, Norwegian letters spelt out. */
function mailName(name: string): string {
  // Lower case comes first, so the capital letters Æ, Ø and Å are caught by the replacements as
  // well: "Bjørn Åsen" becomes "bjorn.asen". Other accented letters are left as they are.
  return name.toLowerCase().replaceAll("æ", "ae").replaceAll("ø", "o").replaceAll("å", "a").replaceAll(" ", ".");
}

/**
 * The customer answer of an employee without one of their own, made from the
 * employee table: test codes and an identity number derived from the
 * employee's place, the company's address and billing group.
 */
function employeeSpec(employee: CompanyEmployee): CustomerSpec {
  // Throws for an employee whose company id is unknown, before anything is made.
  const company = demoCompany(employee.companyId);
  // All the made-up values below follow from this serial number, with no randomness, so the same
  // employee gets the same birth date, numbers and dates each time the answer is built.
  const n = employee.serial;
  // The remainders keep the parts within 1960 to 1999, 1 to 12 and 1 to 28. Stopping at day 28
  // makes the date valid in every month, February included. Serial 45 gives 1965, 10 and 18, so 18
  // October 1965.
  const born = { year: 1960 + (n % 40), month: 1 + (n % 12), day: 1 + (n % 28) };
  // Leaves out a first name that is null, so the mail address is made from the last name alone and
  // doesn't begin with a dot or the word "null".
  const name = [employee.firstName, employee.lastName].filter((part) => part !== null).join(" ");
  // Serial 45, traced on: the identity number joins 18, 10, 65 and 40045 into eleven digits, the
  // last part staying between 40000 and 99999. The service id is 3300045, and the subscription
  // starts on 2022-10-01, from 2021 plus 1 and month 1 plus 9. The SIM card's creation date uses
  // the same formula, at eight o'clock that day. A company role missing from the role table falls
  // back to CompanySubscriptionOwner.
  return {
    subscriptionId: employee.subscriptionId,
    userId: employee.userId,
    phoneNumber: employee.phoneNumber,
    email: `${mailName(name)}@${company.domain}`,
    firstName: employee.firstName,
    lastName: employee.lastName,
    dateOfBirth: `${born.year}-${pad(born.month)}-${pad(born.day)}T00:00:00`,
    gender: employee.gender,
    personalId: `${pad(born.day)}${pad(born.month)}${pad(born.year % 100)}${pad(40000 + (n % 60000), 5)}`,
    address: company.address,
    customerNumber: company.customerNumber,
    accountId: company.accountId,
    userRole: USER_ROLE_OF_COMPANY_ROLE[employee.companyRole] ?? Role.CompanySubscriptionOwner,
    accountRole: USER,
    accountType: COMPANY,
    isReceiveEmailInfo: false,
    serviceId: String(3300000 + n),
    subscriptionStart: `${2021 + (n % 4)}-${pad(1 + (n % 12))}-01T00:00:00`,
    invoiceBillingType: Invoice.EhfInvoice,
    salesRep: "Bedriftssalg",
    salesStore: "Lumirova Bedrift",
    billingGroup: company.billing,
    sim: {
      ...employeeSimCard(employee),
      type: 0,
      createdDate: `${2021 + (n % 4)}-${pad(1 + (n % 12))}-01T08:00:00`,
      portingDate: null,
    },
    // A limited user may not change the plan.
    userConfig: userConfig({
      isOwner: false,
      canChangeRatePlan: employee.companyRole !== CompanyRole.Limited,
      plenimark: false,
      displayCompanyPage: true,
    }),
    company: companyJson(employee.companyId, employee.companyRole),
  };
}

/** The customer of a subscription: a hand-written one, else an employee's made from the table. */
function customerSpec(subscriptionId: string): CustomerSpec | undefined {
  // Hand-written entries win, so an employee who has one keeps those details and isn't made from
  // the table.
  const written = handWritten[subscriptionId];
  if (written !== undefined) return written;
  // Employees are made again at each call, not kept, so changes to the employee table show in the
  // next answer.
  const employee = companyEmployee(subscriptionId);
  // Undefined stands for an unknown subscription. The callers decide what that means: the exported
  // functions answer null, while given() throws.
  return employee === undefined ? undefined : employeeSpec(employee);
}

/** Emma and Astrid share the Nordmann family's campaign and collect no points; the Hansens and Sander have none. */
const NORDMANN_NON_SIGNING: ReadonlySet<string> = new Set([EMMA, ASTRID]);

/**
 * Three cases: customers who sign in, and employees, have their own row in the loyalty seed; Emma
 * and Astrid borrow Ola's; the remaining members have none.
 */
function feeDiscountCampaignsOf(subscriptionId: string): readonly Json[] {
  if (!NON_SIGNING_MEMBERS.has(subscriptionId)) return feeDiscountCampaignsBySubscription[subscriptionId] ?? [];
  if (!NORDMANN_NON_SIGNING.has(subscriptionId)) return [];
  // Copies Ola's campaigns and replaces the subscription's campaign id, 880131 for Emma and 880132
  // for Astrid. The spread makes new objects, so Ola's own campaigns keep their id.
  return (feeDiscountCampaignsBySubscription[OLA] ?? []).map((campaign) => ({
    ...campaign,
    SubscriptionCampaignId: subscriptionId === EMMA ? 880131 : 880132,
  }));
}

/**
 * The same three cases as for the fee discount campaigns, but here Ola's list is handed on as it
 * is, without copies or new ids.
 */
function campaignDiscountThisYearOf(subscriptionId: string): readonly Json[] {
  if (NON_SIGNING_MEMBERS.has(subscriptionId) && !NORDMANN_NON_SIGNING.has(subscriptionId)) return [];
  // A member who signs in nowhere and gets this far is Emma or Astrid, as the line above has
  // already sent the others away, so reading Ola's row is right for both.
  return campaignDiscountThisYearBySubscription[NON_SIGNING_MEMBERS.has(subscriptionId) ? OLA : subscriptionId] ?? [];
}

/**
 * The part of a customer object that depends on the answer it is in, not on the customer. The same
 * person can so be sent with or without secrets and with or without member lists.
 */
interface Members {
  family: readonly Json[];
  mobileBroadBand: readonly Json[];
  /**
   * Whether the person's national identity number and SIM codes are sent:
   * not for the other members in the answer of a user who is no owner.
   */
  withSecrets: boolean;
}

/**
 * The default for a customer sent alone: empty lists, secrets included. Light answers and family
 * member records rely on it, so turning withSecrets off here would strip the identity numbers from
 * both.
 */
const NO_MEMBERS: Members = { family: [], mobileBroadBand: [], withSecrets: true };

/** One complete customer object, keys in the order of the customer API. */
function customerObject(given: CustomerSpec, members: Members = NO_MEMBERS): Json {
  // The member lists come ready made from the caller, and the members in them are built with empty
  // lists of their own, so the nesting ends after one level. One flag governs both the SIM codes
  // and the identity number, which keeps them from disagreeing. Customers without a loyalty entry
  // get null for the membership and an empty list for the marketing campaigns.
  return {
    PhoneNumber: given.phoneNumber,
    Email: given.email === "" ? null : given.email,
    FirstName: given.firstName,
    LastName: given.lastName,
    DateOfBirth: given.dateOfBirth,
    Address: address(given.address),
    UserId: given.userId,
    CustomerNumber: given.customerNumber,
    SimCard: simCard(given.sim, members.withSecrets),
    Subscription: subscription(given),
    IsReceiveEmailInfo: given.isReceiveEmailInfo,
    FamilyUserInfos: members.family,
    MobileBroadBandUserInfos: members.mobileBroadBand,
    PlenimarkMember: plenimarkMembersBySubscription[given.subscriptionId] ?? null,
    ActiveMarketingCampaigns: activeMarketingCampaignsBySubscription[given.subscriptionId] ?? [],
    UserConfig: given.userConfig,
    UserRole: given.userRole,
    AccountId: given.accountId,
    Company: given.company ?? null,
    AccountRole: given.accountRole,
    Campaigns: feeDiscountCampaignsOf(given.subscriptionId),
    CampaignDiscountThisYear: campaignDiscountThisYearOf(given.subscriptionId),
    AccountType: given.accountType,
    Gender: given.gender,
    Phone1: given.phoneNumber,
    Phone2: given.phone2 ?? null,
    Phone3: null,
    WebShopDiscount: given.webShopDiscount ?? null,
    PersonalId: members.withSecrets ? given.personalId : null,
  };
}

/**
 * The strict form of customerSpec(), for ids that come from the family and broadband tables. There
 * a missing customer is a gap in the seed data, which should stop the answer and not leave out a
 * member unnoticed.
 */
function given(subscriptionId: string): CustomerSpec {
  const customer = customerSpec(subscriptionId);
  if (customer === undefined) throw new Error(`No customer with subscription ${subscriptionId}`);
  return customer;
}

/** The subscriptions of each family, the owner first; the family lists hold the customer too. */
const families: readonly (readonly string[])[] = [
  [KARI, OLA, EMMA, ASTRID],
  [INGRID, LARS, NORA],
  [THEA, SANDER],
];

/**
 * Returns the whole family whichever member is asked for: Ola's id gives Kari, Ola, Emma and
 * Astrid in that order. A customer in no family gets a list of just themselves, so the full answer
 * of Jonas has one family entry, not none.
 */
function familyOf(subscriptionId: string): readonly string[] {
  return families.find((family) => family.includes(subscriptionId)) ?? [subscriptionId];
}

/** The mobile-broadband subscriptions a customer owns, the customer's own first. */
const mobileBroadBandGroups: Readonly<Record<string, readonly string[]>> = {
  [MAGNUS]: [MAGNUS],
};

/** The subscriptions that have a customer answer: the demo customers, the members who do not sign in and the companies' employees. */
export const userInfoSubscriptionIds: readonly string[] = [
  ...Object.keys(handWritten),
  ...employeesWithoutOwnSeed.map((employee) => employee.subscriptionId),
];

/** The light user info of a subscription: the customer alone; null for an unknown subscription. */
export function lightUserInfo(subscriptionId: string): Json | null {
  // Null tells the caller that there is no such customer. A known one is sent with the default
  // members, so even a family owner's light answer has empty lists.
  const customer = customerSpec(subscriptionId);
  return customer === undefined ? null : customerObject(customer);
}

/**
 * The full user info of a subscription: with the family's members (the
 * customer among them) and the mobile-broadband group. An owner's answer
 * carries the members' identity numbers and SIM codes, a user's answer only
 * the user's own.
 */
export function fullUserInfo(subscriptionId: string): Json | null {
  // Looked up without throwing, since this id comes from the caller and may be unknown; the ids in
  // the member lists go through given().
  const customer = customerSpec(subscriptionId);
  if (customer === undefined) return null;
  // Goes by the account role of the customer whose answer this is, so Astrid, the second owner,
  // sees the others' secrets just as Kari does.
  const isOwner = customer.accountRole === OWNER;
  // Builds one list entry with no lists of its own. In Ola's answer isOwner is false, so Kari,
  // Emma and Astrid are sent without identity number and SIM codes, while the second test keeps
  // them for Ola's own entry.
  const member = (id: string) =>
    customerObject(given(id), { ...NO_MEMBERS, withSecrets: isOwner || id === subscriptionId });
  // The customer appears twice in a full answer: at the top, with the lists, and again among the
  // family members, without them. At the top the secrets are kept for users as well as owners,
  // since they are the customer's own.
  return customerObject(customer, {
    family: familyOf(subscriptionId).map(member),
    mobileBroadBand: (mobileBroadBandGroups[subscriptionId] ?? []).map(member),
    withSecrets: true,
  });
}

/** Each family member's insurance and partner number, for the full user records. */
const memberExtras: Readonly<Record<string, Json>> = {
  [KARI]: {
    NorwegianRewardNumber: "NR-4471190033",
    PhoneInsurance: {
      Id: 47001,
      PhoneInsuranceType: {
        Id: 12,
        Name: "Mobilforsikring Pluss",
        ProductSku: "INS-PLUS-2023",
        ProductOptionId: "201706091151367071",
      },
      Status: 1,
      StartDate: "2023-03-01T00:00:00",
      PproductId: 880412,
      Imei: "356938035643809",
      OldImei: "353918057381224",
      ChangedDate: "2023-09-14T16:22:10",
    },
  },
};

/**
 * A member's full user record as the family answer lists it: the member's
 * own keys first ("Usage" is the family answer's to fill), then the customer
 * object. The back end never sends a password here.
 */
export function familyMemberUserRecord(subscriptionId: string): Json | null {
  // Accepts any subscription with a customer answer, not just those in a family; the caller
  // chooses whom to list.
  const customer = customerSpec(subscriptionId);
  if (customer === undefined) return null;
  // Members without extras get an empty object, so the partner number and the insurance below both
  // become null.
  const extras = memberExtras[subscriptionId] ?? {};
  // The customer object is spread last to keep the member's own keys in front. It shares no key
  // with them, so it overwrites nothing; a key added to both places would take the customer
  // object's value. It is built with the default members, so identity number and SIM codes are
  // included. Members who sign in nowhere have a null last login, the others one fixed time.
  return {
    Password: null,
    NorwegianRewardNumber: extras.NorwegianRewardNumber ?? null,
    Usage: null,
    IsAppUser: {
      Id: customer.userId,
      PhoneNumber: customer.phoneNumber,
      LastLoggedInDate: NON_SIGNING_MEMBERS.has(subscriptionId) ? null : "2024-03-20T18:04:11Z",
    },
    PhoneInsurance: extras.PhoneInsurance ?? null,
    ...customerObject(customer),
  };
}
