// The tab demo's customer: a private owner with an ordinary plan and no family,
// as the customer answer sends her (only what the records need).

/** Her subscription. */
export const DEMO_SUBSCRIPTION_ID = "5500101";

const ZERO_COST = { CostWithoutVat: 0, CostVat: 0 };

/** Her customer answer. */
export const demoUserInfo = {
  PhoneNumber: "41000001",
  Email: "ingrid.hansen@epost.no",
  FirstName: "Ingrid",
  LastName: "Hansen",
  Address: { AddressLine1: "Storgata 12", AddressLine2: null, PostalCode: "0155", City: "Oslo" },
  UserId: "700101",
  CustomerNumber: "1000101",
  Subscription: {
    Id: DEMO_SUBSCRIPTION_ID,
    RatePlan: {
      Id: "202104281151450375",
      Name: "Ubegrenset Normal",
      RatePlanCategory: 5,
      BillingType: 0,
      StartBundles: [],
      FamilyPrice: ZERO_COST,
      PriceTypes: [],
      ...ZERO_COST,
    },
    BillingGroup: { Id: "8800101", Name: "Ingrid Hansen", BillingType: 0, OwnerUserId: "700101" },
  },
  FamilyUserInfos: [],
  MobileBroadBandUserInfos: [],
  ActiveMarketingCampaigns: [],
  Campaigns: [],
  CampaignDiscountThisYear: [],
  AccountRole: 0,
  AccountType: 0,
};
