import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { forbidden, notFound, SUBSCRIPTION_DENIED, UNKNOWN_SUBSCRIPTION } from "../answers";
import { fullUserInfo, lightUserInfo, userInfoSubscriptionIds } from "../data/user_info";
import type { FakeDb } from "../state";
import { addedMemberObject, isAddedMemberOf, recordAddedMember, withAddedMembers } from "./added_members";
import { withFamilyMembers, withFamilyRole } from "./family_roles";
import { withLivePlenimarkMembers } from "./gifts";
import { prepaidBalanceChange } from "./prepaid_balance";
import { withBookedRatePlanChanges } from "./rate_plans";
import { apiEndpoint, badRequest, endpoint } from "../validate";
import { mayUseSubscription } from "./subscription_access";

// The customer answers of the customer API: the light and the full user info
// of one subscription, for those who may use it (subscription_access.ts) and
// for the members an owner's orders have added.

type Json = Record<string, unknown>;

/** The full answer lists the members the add-member orders have added; the light one lists no members. */
function readWithAdded(db: FakeDb, read: (subscriptionId: string) => Json | null, subscriptionId: string): Json | null {
  const json = read(subscriptionId);
  return json === null || read !== fullUserInfo ? json : withAddedMembers(db, json);
}

function userInfoEndpoint(path: string, read: (subscriptionId: string) => Json | null): HttpHandler {
  return apiEndpoint<{ subscriptionId: string }>(
    "get",
    `${LuUrls.crmApiV2}${path}/:subscriptionId`,
    {},
    ({ db, params, customer }) => {
      const added = isAddedMemberOf(db, customer, params.subscriptionId);
      if (!added && !mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED);
      // The members the add-member orders have added stand beside the seeded ones.
      const json = added
        ? addedMemberObject(db, params.subscriptionId)
        : readWithAdded(db, read, params.subscriptionId);
      if (json === null) return notFound(UNKNOWN_SUBSCRIPTION);
      // The loyalty memberships as the points writes have left them, the contact and billing data as the account writes have.
      // Booked rate-plan changes show in the change history.
      return HttpResponse.json(
        withBookedRatePlanChanges(db, withAccountChanges(db, withLivePlenimarkMembers(db, json))),
      );
    },
  );
}

// --- Account operations ---
//
// What the account writes leave behind, per fake database: the contact data
// of a subscription's customer and the invoice delivery of a billing group.
// The next user-info read shows them. A password change replaces the
// customer's password, so the next sign-in needs the new one.

interface ContactChange {
  FirstName: string;
  LastName: string;
  Email: string | null;
  Address: Json;
}

interface AccountChanges {
  contactBySubscription: Map<string, ContactChange>;
  invoiceBillingTypeByBillingGroup: Map<string, number>;
}

const accountChangesByDb = new WeakMap<FakeDb, AccountChanges>();

function accountChanges(db: FakeDb): AccountChanges {
  let changes = accountChangesByDb.get(db);
  if (changes === undefined) {
    changes = { contactBySubscription: new Map(), invoiceBillingTypeByBillingGroup: new Map() };
    accountChangesByDb.set(db, changes);
  }
  return changes;
}

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** One customer object, and its members, with the account writes applied. */
function withAccountChanges(db: FakeDb, customerJson: Json): Json {
  const changes = accountChanges(db);
  const result: Json = withFamilyRole(db, customerJson);
  const subscription = isJson(result.Subscription) ? { ...result.Subscription } : null;
  if (subscription !== null) {
    const contact =
      typeof subscription.Id === "string" ? changes.contactBySubscription.get(subscription.Id) : undefined;
    if (contact !== undefined) Object.assign(result, contact);
    const billingGroupId = isJson(subscription.BillingGroup) ? subscription.BillingGroup.Id : undefined;
    const billingType =
      typeof billingGroupId === "string" ? changes.invoiceBillingTypeByBillingGroup.get(billingGroupId) : undefined;
    if (billingType !== undefined) subscription.InvoiceBillingType = billingType;
    // Paid top-ups and packages paid from it move the prepaid balance, which the back end sends negative for credit.
    const moved =
      typeof result.PhoneNumber === "string" && typeof subscription.Id === "string"
        ? prepaidBalanceChange(db, subscription.Id, result.PhoneNumber)
        : 0;
    if (moved !== 0 && isJson(subscription.BillingGroup) && typeof subscription.BillingGroup.Balance === "number") {
      subscription.BillingGroup = {
        ...subscription.BillingGroup,
        Balance: Math.round((subscription.BillingGroup.Balance + moved) * 100) / 100,
      };
    }
    result.Subscription = subscription;
  }
  for (const list of ["FamilyUserInfos", "MobileBroadBandUserInfos"] as const) {
    const members = result[list];
    if (Array.isArray(members))
      result[list] = members.map((member: unknown) => (isJson(member) ? withAccountChanges(db, member) : member));
  }
  return result;
}

/** A family usage answer whose members show what the account writes have left them, as their own reads do. */
export function withLiveFamilyMembers(db: FakeDb, familyUsage: Json): Json {
  return withFamilyMembers(familyUsage, (member) => withAccountChanges(db, member));
}

/** The customer object of a subscription as the next read shows it; null for an unknown one. */
function currentCustomerObject(db: FakeDb, subscriptionId: string): Json | null {
  const json = lightUserInfo(subscriptionId);
  return json === null ? null : withAccountChanges(db, json);
}

/** Every number the operator has a customer for: the demo customers and the members who do not sign in. */
function operatorPhoneNumbers(): Set<string> {
  return new Set(
    userInfoSubscriptionIds.flatMap((id) => {
      const phoneNumber = lightUserInfo(id)?.PhoneNumber;
      return typeof phoneNumber === "string" ? [phoneNumber] : [];
    }),
  );
}

const writeSuccess = (message: string): Response => HttpResponse.json({ IsSuccess: true, Message: message });

function writeRefusal(errorCode: number, errorMessage: string): Response {
  return HttpResponse.json({ IsSuccess: false, ErrorCode: errorCode, ErrorMessage: errorMessage });
}

/** API error codes the account writes answer with. */
const ErrorCode = {
  general: 1,
  parameterMismatch: 2,
  invalidPhoneNumber: 105,
  wrongPassword: 503,
  cannotUpdateOwnerName: 750,
  cannotTransferToNumber: 1150,
} as const;

const OWNER = 0;
const INVOICE_BILLING_TYPE_COUNT = 7;
const MOBILE_NUMBER = /^\d{8}$/;
const NATIONAL_IDENTITY_NUMBER = /^\d{11}$/;

function base64Text(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

/** A body that is one text as typed: the raw text, or the same text sent as a JSON string. */
async function bodyText(request: Request): Promise<string> {
  const text = (await request.text()).trim();
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "string" ? value.trim() : text;
  } catch {
    return text;
  }
}

/** A selection of real Norwegian postal codes. */
const CITY_BY_POSTAL_CODE: Readonly<Record<string, string>> = {
  "0010": "OSLO",
  "0150": "OSLO",
  "0155": "OSLO",
  "0250": "OSLO",
  "0484": "OSLO",
  "1337": "SANDVIKA",
  "1410": "KOLBOTN",
  "2000": "LILLESTRØM",
  "2317": "HAMAR",
  "3015": "DRAMMEN",
  "3510": "HØNEFOSS",
  "4006": "STAVANGER",
  "4612": "KRISTIANSAND S",
  "5003": "BERGEN",
  "5058": "BERGEN",
  "6002": "ÅLESUND",
  "7010": "TRONDHEIM",
  "7030": "TRONDHEIM",
  "8006": "BODØ",
  "9008": "TROMSØ",
  "9600": "HAMMERFEST",
};

const ADDRESS_KEYS = ["AddressLine1", "AddressLine2", "PostalCode", "City"] as const;
const PERSONAL_INFO_KEYS = ["PhoneNumber", "FirstName", "LastName", "Ssn", "PersonalId", "Email", "Address"] as const;

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}

const changePassword = apiEndpoint(
  "post",
  `${LuUrls.crmApiV2}/User/Password/Update`,
  { body: { kind: "json", required: ["OldPassword", "NewPassword"], optional: [] } },
  ({ body, customer }) => {
    const { OldPassword, NewPassword } = body as { OldPassword: unknown; NewPassword: unknown };
    const oldPassword = base64Text(OldPassword);
    const newPassword = base64Text(NewPassword);
    if (oldPassword === undefined || newPassword === undefined) {
      return badRequest("OldPassword and NewPassword must be Base64 of UTF-8 text");
    }
    if (oldPassword !== customer.password) return writeRefusal(ErrorCode.wrongPassword, "Wrong password");
    if (newPassword.trim() === "") return writeRefusal(ErrorCode.parameterMismatch, "The new password is empty");
    customer.password = newPassword;
    return writeSuccess("Passordet er endret");
  },
);

// Asked while signed out. The answer is the same for every well-formed number,
// so it does not tell who is a customer; the fake sends no SMS and keeps the password.
const orderNewPasswordSms = endpoint(
  "post",
  `${LuUrls.crmApi}/api/User/Password/NewSMS`,
  { headers: { "content-type": "application/json" } },
  async ({ request }) => {
    const phoneNumber = await bodyText(request);
    if (!MOBILE_NUMBER.test(phoneNumber)) return writeRefusal(ErrorCode.invalidPhoneNumber, "Invalid phone number");
    return writeSuccess("Nytt passord er sendt på SMS");
  },
);

const phoneNumberExists = apiEndpoint<{ phoneNumber: string }>(
  "get",
  `${LuUrls.crmApiV2}/Admin/PhoneNumberExists/:phoneNumber`,
  {},
  ({ params }) => HttpResponse.json(operatorPhoneNumbers().has(params.phoneNumber)),
);

const updatePersonalInfo = apiEndpoint<{ userId: string; subscriptionId: string }>(
  "post",
  `${LuUrls.crmApiV2}/User/PersonalInfo/Update/:userId/:subscriptionId`,
  { body: { kind: "json", required: PERSONAL_INFO_KEYS, optional: [] } },
  ({ db, params, body, customer }) => {
    if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED);
    const current = currentCustomerObject(db, params.subscriptionId);
    if (current === null) return notFound(UNKNOWN_SUBSCRIPTION);
    if (current.UserId !== params.userId) return badRequest("The user id is not the subscription's user");
    const info = body as Record<(typeof PERSONAL_INFO_KEYS)[number], unknown>;
    const address = info.Address;
    if (!isJson(address) || !ADDRESS_KEYS.every((key) => textOrNull(address[key]))) {
      return badRequest("Address must hold the texts " + ADDRESS_KEYS.join(", "));
    }
    const { FirstName, LastName, Email } = info;
    if (typeof FirstName !== "string" || typeof LastName !== "string" || !textOrNull(Email)) {
      return badRequest("FirstName and LastName must be texts, Email a text or null");
    }
    if (FirstName.trim() === "" || LastName.trim() === "") {
      return writeRefusal(ErrorCode.parameterMismatch, "The name is empty");
    }
    // An identity number is sent whole or not at all; a masked one is no number.
    const { PersonalId } = info;
    if (!(
      PersonalId === null ||
      PersonalId === "" ||
      (typeof PersonalId === "string" && NATIONAL_IDENTITY_NUMBER.test(PersonalId))
    )) {
      return writeRefusal(ErrorCode.parameterMismatch, "The identity number must have eleven digits");
    }
    // The owner's name is the one the identity number is registered with.
    const renamesOwner = FirstName !== current.FirstName || LastName !== current.LastName;
    if (current.AccountRole === OWNER && renamesOwner) {
      return writeRefusal(ErrorCode.cannotUpdateOwnerName, "The owner's name cannot be changed");
    }
    accountChanges(db).contactBySubscription.set(params.subscriptionId, {
      FirstName,
      LastName,
      Email: Email === "" ? null : Email,
      Address: Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key]])),
    });
    return writeSuccess("Opplysningene er oppdatert");
  },
);

const zipCode = apiEndpoint<{ zipCode: string }>(
  "get",
  `${LuUrls.addressesApiV1}/ZipCodes/:zipCode`,
  {},
  ({ params }) => {
    const city = CITY_BY_POSTAL_CODE[params.zipCode];
    return city === undefined
      ? new HttpResponse(null, { status: 204 })
      : HttpResponse.json({ zipCode: params.zipCode, city });
  },
);

// The delivery type belongs to the invoice, so the whole billing group gets it.
/** `InvoiceBillingType.Print`. */
const PRINT_BILLING_TYPE = 0;

const updateBillingInfo = apiEndpoint(
  "post",
  `${LuUrls.crmApiV2Web}/User/BillingInfo/Update`,
  { body: { kind: "json" } },
  ({ db, body, customer }) => {
    if (typeof body !== "number" || !Number.isInteger(body) || body < 0 || body >= INVOICE_BILLING_TYPE_COUNT) {
      return badRequest("The body must be the number of an invoice billing type");
    }
    if (customer.accountRole !== "Owner") {
      return writeRefusal(ErrorCode.general, "Only the payer may change the invoice delivery");
    }
    // A mobile broadband subscription has no printed invoice.
    if (body === PRINT_BILLING_TYPE && customer.role === "mobile-broadband") {
      return writeRefusal(ErrorCode.general, "A mobile broadband subscription cannot have a printed invoice");
    }
    accountChanges(db).invoiceBillingTypeByBillingGroup.set(customer.billingGroupId, body);
    return writeSuccess("Fakturatypen er endret");
  },
);

const ADD_USER_KEYS = [
  "SubscriptionId",
  "FirstName",
  "LastName",
  "Birthdate",
  "Email",
  "Street",
  "ZipCode",
  "City",
  "RatePlanId",
  "SimCardDeliveryType",
  "SalesOrg",
  "LumirovaClient",
  "Porting",
] as const;

const addCollectiveInvoiceMembers = apiEndpoint<{ subscriptionId: string }>(
  "post",
  `${LuUrls.userRegistrationApiV1}/Orders/Users/Add/:subscriptionId`,
  { body: { kind: "json", required: ADD_USER_KEYS, optional: [] } },
  ({ db, params, body, customer }) => {
    const order = body as Record<(typeof ADD_USER_KEYS)[number], unknown>;
    if (order.SubscriptionId !== params.subscriptionId) return badRequest("SubscriptionId differs from the path");
    if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED);
    if (customer.accountRole !== "Owner") {
      return writeRefusal(ErrorCode.general, "Only the payer may add members to the invoice");
    }
    const names = [order.FirstName, order.LastName, order.RatePlanId];
    if (!names.every((value) => typeof value === "string" && value.trim() !== "")) {
      return writeRefusal(ErrorCode.parameterMismatch, "Name and rate plan are required");
    }
    const porting = order.Porting;
    if (
      porting !== null &&
      !(
        isJson(porting) &&
        typeof porting.PhoneNumber === "string" &&
        MOBILE_NUMBER.test(porting.PhoneNumber) &&
        typeof porting.PortingDate === "string"
      )
    ) {
      return badRequest("Porting must be null or hold an 8-digit PhoneNumber and a PortingDate");
    }
    recordAddedMember(db, customer, {
      kind: "collective-invoice",
      phoneNumber: porting === null ? "" : String(porting.PhoneNumber),
      firstName: String(order.FirstName),
      lastName: String(order.LastName),
      email: typeof order.Email === "string" ? order.Email : null,
      dateOfBirth: typeof order.Birthdate === "string" ? order.Birthdate : null,
      address: {
        AddressLine1: typeof order.Street === "string" ? order.Street : null,
        AddressLine2: null,
        PostalCode: typeof order.ZipCode === "string" ? order.ZipCode : null,
        City: typeof order.City === "string" ? order.City : null,
      },
      ratePlanId: String(order.RatePlanId),
    });
    return writeSuccess("Bestillingen er mottatt");
  },
);

// The body is the receiving customer's mobile number, as typed.
const transferSubscription = apiEndpoint(
  "post",
  `${LuUrls.crmApiV2Web}/Order/TranferSubsciption/`,
  {},
  async ({ request, customer }) => {
    const phoneNumber = await bodyText(request);
    if (!MOBILE_NUMBER.test(phoneNumber)) return writeRefusal(ErrorCode.invalidPhoneNumber, "Invalid phone number");
    if (customer.accountRole !== "Owner") {
      return writeRefusal(ErrorCode.general, "Only the owner may transfer the subscription");
    }
    if (phoneNumber === customer.phoneNumber || !operatorPhoneNumbers().has(phoneNumber)) {
      return writeRefusal(ErrorCode.cannotTransferToNumber, "The number cannot take over the subscription");
    }
    return writeSuccess("Overføringen er bestilt");
  },
);

const changeOwner = apiEndpoint(
  "post",
  `${LuUrls.crmApiV2Web}/User/ChangeOwner/`,
  { body: { kind: "json", required: ["NewOwnerPersonalInfo", "IpNumber"], optional: [] } },
  ({ body, customer }) => {
    const { NewOwnerPersonalInfo: info, IpNumber } = body as { NewOwnerPersonalInfo: unknown; IpNumber: unknown };
    if (!isJson(info) || !PERSONAL_INFO_KEYS.every((key) => key in info) || typeof IpNumber !== "string") {
      return badRequest("NewOwnerPersonalInfo must be a personal info object and IpNumber a text");
    }
    if (customer.accountRole !== "Owner") return writeRefusal(ErrorCode.general, "Only the owner may change owner");
    const { Ssn, FirstName, LastName } = info;
    if (typeof Ssn !== "string" || !NATIONAL_IDENTITY_NUMBER.test(Ssn)) {
      return writeRefusal(ErrorCode.parameterMismatch, "The identity number must have eleven digits");
    }
    if (
      typeof FirstName !== "string" ||
      typeof LastName !== "string" ||
      FirstName.trim() === "" ||
      LastName.trim() === ""
    ) {
      return writeRefusal(ErrorCode.parameterMismatch, "The new owner's name is required");
    }
    return writeSuccess("Eierskiftet er bestilt");
  },
);

export const userHandlers: HttpHandler[] = [
  userInfoEndpoint("/User/UserInfo/Single/Subscription", lightUserInfo),
  userInfoEndpoint("/User/UserInfo/Subscription", fullUserInfo),
  changePassword,
  orderNewPasswordSms,
  phoneNumberExists,
  updatePersonalInfo,
  zipCode,
  updateBillingInfo,
  addCollectiveInvoiceMembers,
  transferSubscription,
  changeOwner,
];
