// The fake back end's database: seeded with the demo customers, changed by
// writes so a flow can be followed end to end, and reseeded between tests.

export type DemoRole =
  | "private-owner"
  | "private-user"
  | "family-owner"
  | "family-member"
  | "prepaid"
  | "mobile-broadband"
  | "company-admin"
  | "company-employee";

/** The account role claim of a customer's sign-in: who pays for the subscription. */
export type DemoAccountRole = "Owner" | "User";

export interface DemoCustomer {
  /** The customer's user id at the back end. */
  userId: string;
  /** The subscription the customer signs in to. */
  subscriptionId: string;
  accountRole: DemoAccountRole;
  /** The billing group that pays the subscription; a family's or a company's members share it. */
  billingGroupId: string;
  phoneNumber: string;
  password: string;
  firstName: string;
  lastName: string;
  role: DemoRole;
  /** One line for the README and the sign-in hints. */
  description: string;
}

// Test data only: these customers exist nowhere but in the fake.
const DEMO_PASSWORD = "Demo1234";

function seedCustomers(): DemoCustomer[] {
  const customer = (
    n: number,
    phoneNumber: string,
    firstName: string,
    lastName: string,
    role: DemoRole,
    description: string,
    accountRole: DemoAccountRole,
    billingGroupOf = n,
  ): DemoCustomer => ({
    userId: String(700100 + n),
    subscriptionId: String(5500100 + n),
    accountRole,
    billingGroupId: String(8800100 + billingGroupOf),
    phoneNumber,
    password: DEMO_PASSWORD,
    firstName,
    lastName,
    role,
    description,
  });
  return [
    customer(1, "41000001", "Ingrid", "Hansen", "private-owner", "private customer who owns her subscription", "Owner"),
    customer(
      2,
      "41000002",
      "Jonas",
      "Berg",
      "private-user",
      "private user of a subscription someone else pays for",
      "User",
    ),
    customer(
      3,
      "41000003",
      "Kari",
      "Nordmann",
      "family-owner",
      "owner of a family with shared data: Ola, Emma and a second owner, Astrid",
      "Owner",
    ),
    customer(4, "41000004", "Ola", "Nordmann", "family-member", "member of Kari Nordmann's family", "User", 3),
    customer(5, "41000005", "Sofie", "Lie", "prepaid", "prepaid customer with a balance", "Owner"),
    customer(6, "41000006", "Magnus", "Dahl", "mobile-broadband", "mobile broadband subscription", "Owner"),
    customer(
      7,
      "41000007",
      "Eva",
      "Strand",
      "company-admin",
      "administrator of the companies Fjordkraft Bygg AS and Nordlys Drift AS, who picks a role when she signs in",
      "User",
    ),
    customer(8, "41000008", "Henrik", "Moe", "company-employee", "employee of Fjordkraft Bygg AS", "User", 7),
    customer(
      9,
      "41000009",
      "Thea",
      "Bakken",
      "private-owner",
      "private customer who owns a collective invoice with her son; her home offers the shared-data family",
      "Owner",
    ),
  ];
}

/** A request answered with an error status in place of its answer. */
export interface FakeFault {
  /** "GET", "POST", …; every method when absent. */
  readonly method?: string;
  /** The address up to its query, or its beginning when it ends in "/". */
  readonly url: string;
  readonly status: number;
  /** How many requests it answers, then it is gone; every one when absent. */
  times?: number;
}

export interface FakeControls {
  /** The refresh grant is refused (400, invalid_grant) while the password grant still works. */
  refuseRefresh: boolean;
  /** The lifetime of the access tokens issued from now on; null: the identity service's own. */
  accessTokenLifetimeSeconds: number | null;
  faults: FakeFault[];
  /** Every answer to a write (any method but GET, HEAD and OPTIONS) comes this much later; 0: at once. */
  writeDelayMs: number;
  /** Writes the back end takes as a GET, answered as late as the others: addresses as in `FakeFault.url`. */
  slowReads: string[];
  /**
   * Requests whose answers wait until their address leaves this list (addresses as in `FakeFault.url`), so a
   * test can act on what a page drew before the answer and let it go at the moment it chooses.
   */
  heldAnswers: string[];
}

export function defaultControls(): FakeControls {
  return {
    refuseRefresh: false,
    accessTokenLifetimeSeconds: null,
    faults: [],
    writeDelayMs: 0,
    slowReads: [],
    heldAnswers: [],
  };
}

export class FakeDb {
  private static _current: FakeDb = new FakeDb();

  readonly customers: DemoCustomer[] = seedCustomers();
  /** Access tokens issued by the fake identity service: token to the customer's user id. */
  readonly accessTokens = new Map<string, string>();
  /** When an issued access token expires (epoch milliseconds); a token without an entry does not. */
  readonly accessTokenExpiry = new Map<string, number>();
  /** Refresh tokens not used yet: token to the customer's user id. A refresh uses one up. */
  readonly refreshTokens = new Map<string, string>();
  /** Times (epoch milliseconds) of refused password sign-ins, by user name. */
  readonly failedSignIns = new Map<string, number[]>();
  /** What a test asks of the fake beyond its data (controls.ts); in the browser the page's storage holds them. */
  readonly controls: FakeControls = defaultControls();

  static get current(): FakeDb {
    return FakeDb._current;
  }

  /** Back to the seed: every test starts from the same state. */
  static reset(): void {
    FakeDb._current = new FakeDb();
  }

  customerByPhone(phoneNumber: string): DemoCustomer | undefined {
    return this.customers.find((c) => c.phoneNumber === phoneNumber);
  }

  customerByUserId(userId: string): DemoCustomer | undefined {
    return this.customers.find((c) => c.userId === userId);
  }

  /** The customer an access token was issued to, while it has not expired. */
  customerByToken(token: string, now: number = Date.now()): DemoCustomer | undefined {
    const userId = this.accessTokens.get(token);
    const expiry = this.accessTokenExpiry.get(token);
    if (userId === undefined || (expiry !== undefined && expiry <= now)) return undefined;
    return this.customerByUserId(userId);
  }
}
