import { Subscription } from "@/models/common/subscription/subscription";
import { SubscriptionDto } from "@/models/common/subscription/subscription_dto";
import { Company } from "@/models/common/user/company";
import { CompanyDto } from "@/models/common/user/company_dto";
import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";

// Tests only: a cached customer record with what the role rules read.

export type RoleTestUser = UserInfo;

interface RoleTestValues {
  subscriptionId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** A private role; otherwise the user is a company subscription's user. */
  isPrivate?: boolean | null;
  company?: Company | null;
}

function subscription(id: string): Subscription {
  return Subscription.fromMap(
    SubscriptionDto.fromMap({
      Id: id,
      RatePlan: { StartBundles: [], FamilyPrice: {}, PriceTypes: [] },
      BillingGroup: {},
    }),
  );
}

/** A test user; the fields not given are empty. */
export function roleTestUser(values: RoleTestValues): RoleTestUser {
  const subscriptionId = values.subscriptionId ?? null;
  return new UserInfo({
    phoneNumber: null,
    email: "",
    firstName: values.firstName ?? "",
    lastName: values.lastName ?? "",
    dateOfBirth: null,
    address: null,
    userId: null,
    customerNumber: null,
    simCard: null,
    subscription: subscriptionId === null ? null : subscription(subscriptionId),
    isReceiveEmailInfo: null,
    familyUserInfos: [],
    mobileBroadBandUserInfos: [],
    plenimarkMember: null,
    userConfig: null,
    userRole: values.isPrivate === true ? UserRole.PrivateOwner : UserRole.CompanySubscriptionUser,
    accountId: null,
    accountRole: null,
    campaigns: [],
    accountType: null,
    company: values.company ?? null,
    personalId: "",
  });
}

/** A company side: the user's own role, the companies with roles, and the account administrator's subscription. */
export function testCompany(
  ownRole: number | null,
  companies: readonly (readonly [id: string, name: string, role: number])[] = [],
  administratorSubscriptionId: string | null = null,
): Company {
  return Company.fromDto(
    CompanyDto.fromMap({
      CompanyId: "4411",
      CompanyName: "Fjordkraft Bygg AS",
      CompanyUserRole: ownRole,
      Companies: companies.map(([id, name, role]) => ({ Id: id, Name: name, CompanyUserRole: role })),
      AccountAdministrator:
        administratorSubscriptionId === null ? null : { AccountId: "9", SubscriptionId: administratorSubscriptionId },
    }),
  );
}
