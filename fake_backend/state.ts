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

export interface DemoCustomer {
  /** The customer's user id at the back end. */
  userId: string;
  subscriptionId: string;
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
  ): DemoCustomer => ({
    userId: String(700100 + n),
    subscriptionId: String(5500100 + n),
    phoneNumber,
    password: DEMO_PASSWORD,
    firstName,
    lastName,
    role,
    description,
  });
  return [
    customer(1, "41000001", "Ingrid", "Hansen", "private-owner", "private customer who owns her subscription"),
    customer(2, "41000002", "Jonas", "Berg", "private-user", "private user of a subscription someone else pays for"),
    customer(3, "41000003", "Kari", "Nordmann", "family-owner", "owner of a family with shared data and two members"),
    customer(4, "41000004", "Ola", "Nordmann", "family-member", "member of Kari Nordmann's family"),
    customer(5, "41000005", "Sofie", "Lie", "prepaid", "prepaid customer with a balance"),
    customer(6, "41000006", "Magnus", "Dahl", "mobile-broadband", "mobile broadband subscription"),
    customer(7, "41000007", "Eva", "Strand", "company-admin", "administrator of the company Fjordkraft Bygg AS"),
    customer(8, "41000008", "Henrik", "Moe", "company-employee", "employee of Fjordkraft Bygg AS"),
  ];
}

export class FakeDb {
  private static _current: FakeDb = new FakeDb();

  readonly customers: DemoCustomer[] = seedCustomers();
  /** Access token issued by the fake identity service, by customer user id. */
  readonly accessTokens = new Map<string, string>();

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

  customerByToken(token: string): DemoCustomer | undefined {
    const userId = this.accessTokens.get(token);
    return userId === undefined ? undefined : this.customers.find((c) => c.userId === userId);
  }
}
