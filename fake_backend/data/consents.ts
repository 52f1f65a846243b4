import { FAMILY_CHILD } from "./user_info";

// The back end's consent list per phone number, shaped as its JSON. For 10 and
// 20 an entry means the customer has opted out of that information; for 210
// and 220 an entry means the customer has consented to the partner offers.

export interface OptOutEntryJson {
  Id: number;
  Value: string;
  Description: string;
}

/** Every consent kind the back end knows, by id. */
export const consentKinds: Readonly<Partial<Record<number, OptOutEntryJson>>> = {
  10: { Id: 10, Value: "ReservationSms", Description: "Reservasjon mot informasjon fra Lumirova på SMS" },
  20: { Id: 20, Value: "ReservationEmail", Description: "Reservasjon mot informasjon fra Lumirova på e-post" },
  210: { Id: 210, Value: "ConsentExternalOfferSms", Description: "Samtykke til tilbud fra samarbeidspartnere på SMS" },
  220: {
    Id: 220,
    Value: "ConsentExternalOfferEmail",
    Description: "Samtykke til tilbud fra samarbeidspartnere på e-post",
  },
};

function entries(...ids: number[]): OptOutEntryJson[] {
  return ids.map((id) => {
    const kind = consentKinds[id];
    if (kind === undefined) throw new Error(`No consent kind ${String(id)}`);
    return { ...kind };
  });
}

/** The seeded lists; a phone number without a list has none. */
export const optOutsByPhoneNumber: Readonly<Record<string, OptOutEntryJson[]>> = {
  // Ingrid wants no e-mail from Lumirova and has given no partner consent.
  "41000001": entries(20),
  // Kari has opted out of SMS information and consented to partner offers by SMS.
  "41000003": entries(10, 210),
  // Ola has consented to both partner offers.
  "41000004": entries(210, 220),
  [FAMILY_CHILD.phoneNumber]: entries(10, 20),
  // Eva's company subscription is reserved against all information.
  "41000007": entries(10, 20),
};

/** The back end's general refusal code. */
export const CONSENT_REFUSAL_ERROR_CODE = 1;

export interface RefusedConsentChange {
  readonly consentId: number;
  readonly isOptedOut: boolean;
}

/**
 * Changes the back end refuses, by phone number: Ingrid cannot withdraw a
 * consent to partner offers by e-mail, and Eva's company subscription cannot
 * take a consent to partner offers by SMS (the consent's entry is listed
 * when given).
 */
export const refusedConsentChanges: Readonly<Record<string, readonly RefusedConsentChange[]>> = {
  "41000001": [{ consentId: 220, isOptedOut: false }],
  "41000007": [{ consentId: 210, isOptedOut: true }],
};
