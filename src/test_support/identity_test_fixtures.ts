import { issueTokens } from "../../fake_backend/groups/identity";
import { FakeDb, type DemoCustomer } from "../../fake_backend/state";
import { HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";

/**
 * Tests: opens the store and signs a demo customer in with tokens of the fake
 * identity service, as a password sign-in would leave them.
 */
export async function signInForTests(phoneNumber = "41000001"): Promise<DemoCustomer> {
  await HiveService.initialize();
  const customer = FakeDb.current.customerByPhone(phoneNumber);
  if (customer === undefined) throw new Error(`No demo customer ${phoneNumber}`);
  const tokens = await issueTokens(FakeDb.current, customer);
  await IdentityService.storeAccessToken(tokens.access_token, tokens.refresh_token);
  return customer;
}
