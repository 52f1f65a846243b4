/*
 * Signs four demo customers in directly through `issueTokens`, fetches the family usage answer of
 * each and checks which members in it carry secrets. `secretsSeenBy` reduces an answer to one flag
 * per subscription id, and the table at the end gives each reader a rule for those flags. The
 * expected ids are taken from the answer itself, so only the separate member count notices a
 * member who is left out.
 */
import { describe, expect, it } from "vitest";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { FakeDb } from "../state";
import { CLIENT_HEADER, CLIENT_HEADER_VALUE } from "../validate";
import { issueTokens } from "./identity";

const KARI = { phone: "41000003", subscriptionId: "5500103" };
const OLA = { phone: "41000004", subscriptionId: "5500104" };
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const SOFIE = { phone: "41000005", subscriptionId: "5500105" };

interface Member {
  Subscription: { Id: string };
  PersonalId: string | null;
  SimCard: Record<string, unknown> | null;
}

/** Each member of the family usage answer to `phone`: whether it carries an identity number and SIM codes. */
async function secretsSeenBy(phone: string): Promise<Record<string, boolean>> {
  const customer = FakeDb.current.customerByPhone(phone);
  if (customer === undefined) throw new Error(`No demo customer ${phone}`);
  const { access_token } = await issueTokens(FakeDb.current, customer);
  const headers = { Authorization: `Bearer ${access_token}`, [CLIENT_HEADER]: CLIENT_HEADER_VALUE };
  const answer = (await (await fetch(`${LuUrls.crmApiV2}/Family/Usage`, { headers })).json()) as {
    FamilyMemberItems: { FamilyMember: Member | null }[];
  };
  const seen: Record<string, boolean> = {};
  for (const { FamilyMember: member } of answer.FamilyMemberItems) {
    // An item without a member has no subscription id to file a flag under, so it stays out of the
    // count too.
    if (member === null) continue;
    // A null SIM card, an absent code and a null code all come out as null, that is, as not
    // carried.
    const codes = ["Pin1", "Puk1", "Pin2", "Puk2"].map((key) => member.SimCard?.[key] ?? null);
    // One secret is enough for true. An expected false therefore proves that the identity number
    // and all four codes are withheld, while an expected true proves no more than one of them
    // present.
    seen[member.Subscription.Id] = member.PersonalId !== null || codes.some((code) => code !== null);
  }
  return seen;
}

describe("the family usage answer's secrets, by the user answer's rule", () => {
  it.each([
    ["the owner gets every member's", KARI, (id: string) => id !== "", 4],
    ["a member gets only the own", OLA, (id: string) => id === OLA.subscriptionId, 4],
    ["the owner of a collective invoice gets every member's", INGRID, (id: string) => id !== "", 3],
    ["a customer outside a family gets the own", SOFIE, (id: string) => id === SOFIE.subscriptionId, 1],
  ])("%s", async (_case, who, carries, members) => {
    const seen = await secretsSeenBy(who.phone);
    expect(Object.keys(seen)).toHaveLength(members);
    // For the second row the answer lists four ids, and the expected map holds true for 5500104
    // and false for the other three.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((id) => [id, carries(id)])));
  });
});
