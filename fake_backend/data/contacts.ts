import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";
// The SMS contact book of each demo subscription as the contacts API answers
// it ("/Contacts/" + subscription id). Keys are lower camel case.

type Json = Record<string, unknown>;

function contact(id: number, phoneNumber: string, firstName: string, lastName: string): Json {
  return { id, phoneNumber, firstName, lastName };
}

/** The contact list answer of each demo subscription. */
export const contactsBySubscription: Readonly<Record<string, { contacts: Json[] }>> = {
  [INGRID]: {
    contacts: [
      contact(9101, "41000002", "Jonas", "Berg"),
      contact(9102, "92345671", "Marte", "Hansen"),
      // Saved with a first name only: the SMS page shows the number alone.
      contact(9103, "48123456", "Tannlegen", ""),
    ],
  },
  [JONAS]: { contacts: [contact(9201, "41000001", "Ingrid", "Hansen")] },
  [KARI]: {
    contacts: [contact(9301, "41000004", "Ola", "Nordmann"), contact(9302, "90011223", "Sigrid", "Nordmann")],
  },
  [OLA]: { contacts: [contact(9401, "41000003", "Kari", "Nordmann")] },
  [SOFIE]: { contacts: [] },
  [MAGNUS]: { contacts: [] },
  [EVA]: { contacts: [contact(9701, "41000008", "Henrik", "Moe")] },
  [HENRIK]: { contacts: [contact(9801, "41000007", "Eva", "Strand")] },
  [THEA]: { contacts: [contact(9901, "41000091", "Sander", "Bakken"), contact(9902, "95567812", "Jørgen", "Bakken")] },
};
