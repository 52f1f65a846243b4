// Seed data of the personalization feed (the web site's "/personalizationapp"
// page with "format=json") and of the service API's icon list
// ("/api/personalization/GetAppIcons"), in the server's JSON. The feed is
// asked for by the subscription's service id; the fake's handler maps that to
// the demo customer and looks the feed up by subscription id.

export interface PersonalizationActionJson {
  Type: string;
  ActionLinkText: string;
  TargetPage: string;
  TargetUri: string;
}

export interface PersonalizationJson {
  Id: string;
  Icon: string;
  Text: string;
  Title: string;
  Type: string;
  Action: PersonalizationActionJson | null;
}

export interface PersonalizationsJson {
  UsageTop: PersonalizationJson[];
  UsageBottom: PersonalizationJson[];
  UsageDataTop: PersonalizationJson[];
  InvoiceTop: PersonalizationJson[];
  GiftBottom: PersonalizationJson[];
}

export interface AppIconJson {
  Icon: string;
  Name: string;
}

const native = (targetPage: string, actionLinkText: string): PersonalizationActionJson => ({
  Type: "Native",
  ActionLinkText: actionLinkText,
  TargetPage: targetPage,
  TargetUri: "",
});

const web = (targetUri: string, actionLinkText: string): PersonalizationActionJson => ({
  Type: "Web",
  ActionLinkText: actionLinkText,
  TargetPage: "",
  TargetUri: targetUri,
});

const avtaleGiro: PersonalizationJson = {
  Id: "invoice-avtalegiro-2025",
  Icon: "invoice",
  Text: "Med AvtaleGiro betales fakturaen automatisk på forfallsdagen.",
  Title: "Glem forfallsdatoen",
  Type: "Info",
  Action: web("https://www.lumirova.no/kundeservice/avtalegiro", "Les om AvtaleGiro"),
};

const dataWorld: PersonalizationJson = {
  Id: "usage-data-world",
  Icon: "globe",
  Text: "Skal du utenfor EU/EØS? Kjøp en datapakke før du reiser.",
  Title: "Data i resten av verden",
  Type: "Promotion",
  Action: native("ServicesDataWorld", "Se datapakker"),
};

const dataPackages: PersonalizationJson = {
  Id: "usage-data-packages",
  Icon: "globe",
  Text: "Kjøp en datapakke som varer i 30 dager.",
  Title: "Trenger du mer data?",
  Type: "Promotion",
  Action: native("ServicesData", "Se datapakkene"),
};

/** The card that asks a customer outside the loyalty programme to join it. */
export const PLENIMARK_JOIN_CARD_ID = "gift-plenimark-join";

const plenimark: PersonalizationJson = {
  Id: PLENIMARK_JOIN_CARD_ID,
  Icon: "gift",
  Text: "Samle Gleampoints hver måned og bruk dem på data og tjenester.",
  Title: "Bli med i Plenimark",
  Type: "Promotion",
  Action: native("GiftPlenimark", "Bli med"),
};

/** In its place for a member: the way to the points. */
export const plenimarkPointsCard: PersonalizationJson = {
  Id: "gift-plenimark-member-points",
  Icon: "gift",
  Text: "Se hvor mange Gleampoints du har, og bruk dem på data og tjenester.",
  Title: "Dine Gleampoints",
  Type: "Info",
  Action: native("GiftPlenimark", "Se poengene"),
};

const empty = (): PersonalizationsJson => ({
  UsageTop: [],
  UsageBottom: [],
  UsageDataTop: [],
  InvoiceTop: [],
  GiftBottom: [],
});

/** The feed of every private demo subscription, by subscription id; company subscriptions get none. */
export function seedPersonalizations(): Record<string, PersonalizationsJson> {
  return {
    "5500101": {
      ...empty(),
      UsageTop: [
        {
          Id: "usage-sim-esim",
          Icon: "sim",
          Text: "Bytt til eSIM og slipp å vente på posten.",
          Title: "Prøv eSIM",
          Type: "Promotion",
          Action: native("OrderSimCard", "Bestill eSIM"),
        },
      ],
      UsageBottom: [dataPackages],
      UsageDataTop: [dataWorld],
      InvoiceTop: [avtaleGiro],
      GiftBottom: [plenimark],
    },
    "5500102": { ...empty(), UsageDataTop: [dataWorld], GiftBottom: [plenimark] },
    "5500103": {
      ...empty(),
      UsageBottom: [
        {
          Id: "family-distribute-data",
          Icon: "family",
          Text: "Flytt data dit den trengs mest i familien.",
          Title: "Fordel dataen",
          Type: "Info",
          Action: native("FamilyDistributeData", "Fordel data"),
        },
      ],
      InvoiceTop: [avtaleGiro],
    },
    "5500104": { ...empty(), UsageDataTop: [dataWorld] },
    "5500105": {
      ...empty(),
      UsageTop: [
        {
          Id: "prepaid-trumf",
          Icon: "trumf",
          Text: "Koble Trumf til abonnementet og få bonus på påfyll.",
          Title: "Trumf-bonus",
          Type: "Promotion",
          Action: native("TrumfRegistration", "Koble til Trumf"),
        },
      ],
      // A tile whose icon the icon list lacks, and one without an action.
      GiftBottom: [
        { ...plenimark, Id: "gift-plenimark-points", Icon: "star", Title: "Dine Gleampoints" },
        {
          Id: "gift-thanks",
          Icon: "gift",
          Text: "Takk for at du er kunde hos oss.",
          Title: "Takk!",
          Type: "Info",
          Action: null,
        },
      ],
    },
    "5500106": { ...empty(), UsageTop: [{ ...dataWorld, Id: "mbb-data-world" }] },
    // A tile at the top and at the bottom of the home, beside the family offer.
    "5500109": {
      ...empty(),
      UsageTop: [
        {
          Id: "usage-family-collect",
          Icon: "family",
          Text: "Samle familien på én faktura og få én oversikt over forbruket.",
          Title: "Hele familien på én faktura",
          Type: "Info",
          Action: web("https://www.lumirova.no/familie", "Les mer"),
        },
      ],
      UsageBottom: [dataPackages],
      UsageDataTop: [dataWorld],
      InvoiceTop: [avtaleGiro],
      GiftBottom: [plenimark],
    },
  };
}

/** The icon list; the pictures lie on the static host given. */
export function seedAppIcons(staticHost: string): AppIconJson[] {
  return ["invoice", "globe", "gift", "sim", "family", "trumf"].map((name) => ({
    Icon: `${staticHost}/personalization/icons/${name}.svg`,
    Name: name,
  }));
}
