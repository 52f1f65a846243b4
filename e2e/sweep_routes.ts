// The pages the failed-read sweep opens: one entry for every template of the
// route table, with a concrete address for each demo customer who can open
// it, or the reason demo data cannot reach it. Plain data, so a unit test
// can hold it against the route table.

/** A demo customer the sweep signs in as; Eva Strand once for each company she administers. */
export interface SweepCustomer {
  /**
   * The number alone does not name one sweep customer: evaFjordkraft, evaNordlys and evaEmployee
   * all hold 41000007 and differ only in role and company. Some numbers are also written out by
   * hand elsewhere. Sofie's 41000005 is in the address of /forbruk/pafyll/betale, and Kari's
   * 41000003 is in KARI_OWN in sweep_read_roads, once with spaces and once without. A changed
   * number has to be changed there too.
   */
  readonly phone: string;
  /** The role picked on the role picker, for a customer who has several. */
  readonly role?: string;
  /** The company of an administrator role, by its name. */
  readonly company?: string;
}

/**
 * Shared by evaFjordkraft and evaNordlys, which have the same phone as well, so the company's name
 * is all that tells these two apart. Eva's employee role is used once and is therefore written out
 * in its own entry.
 */
const ADMIN = "choose_role_page_role_selfcare_company_admin";

/**
 * `satisfies` checks every entry against SweepCustomer but keeps the object's own keys in its
 * type. Annotated as Record<string, SweepCustomer> instead, its keys would widen to string and a
 * misspelt customer in the route table would compile. In return, the entry type of ingrid has no
 * `role` at all, so code that reads `role` or `company` for a name of any customer must first
 * treat the entry as a SweepCustomer.
 */
export const SWEEP_CUSTOMERS = {
  /** Ingrid Hansen: a private customer who owns her subscription. */
  ingrid: { phone: "41000001" },
  /** Kari Nordmann: owner of a family with shared data, and a loyalty member. */
  kari: { phone: "41000003" },
  /** Sofie Lie: prepaid. */
  sofie: { phone: "41000005" },
  /** Magnus Dahl: mobile broadband. */
  magnus: { phone: "41000006" },
  /** Eva Strand as administrator of Fjordkraft Bygg AS (4411). */
  evaFjordkraft: { phone: "41000007", role: ADMIN, company: "Fjordkraft Bygg AS" },
  /** Eva Strand as administrator of Nordlys Drift AS (5120). */
  evaNordlys: { phone: "41000007", role: ADMIN, company: "Nordlys Drift AS" },
  /** Henrik Moe: an employee of Fjordkraft Bygg AS. */
  henrik: { phone: "41000008" },
  /** Eva Strand in her employee role, on her own subscription 5500107. */
  evaEmployee: { phone: "41000007", role: "choose_role_page_role_selfcare_company_employee" },
} as const satisfies Record<string, SweepCustomer>;

/**
 * The union of the keys above, so a new customer needs only a new entry there, and renaming or
 * removing one makes each visit and read road that still uses the old name fail to compile. It is
 * also why the name list of /tom is marked `as const`: without that, `map` would pass plain
 * strings, which `visit` refuses. That list is kept by hand and does not grow with this type; it
 * holds seven names and leaves out evaEmployee, whom only a read road uses.
 */
export type SweepCustomerName = keyof typeof SWEEP_CUSTOMERS;

/** One opening: who signs in and the address they open. */
export interface SweepVisit {
  /**
   * Nothing in the type ties the customer to the ids in the address: evaNordlys paired with an id
   * of Fjordkraft Bygg AS would compile. The pair has to be right by hand. A customer may come
   * twice in one entry as long as the addresses differ, as Kari does for /forbruk/familie/fordele;
   * Playwright refuses two tests with the same full title in a file, and the page-frame sweep
   * builds its titles from template, customer and address.
   */
  readonly customer: SweepCustomerName;
  /**
   * A path with its query, without a host: `page.goto` resolves it against the project's base URL.
   * It is used as written, so values must already be encoded, as in
   * incomingOrderGroupName=Ekstra%20data. It is not derived from the template beside it, so a
   * renamed route has to be changed in both. The page-frame sweep also puts it in the test's
   * title, and opens it a second time after signing in again.
   */
  readonly address: string;
}

/**
 * There is no tag field; readers tell the two forms apart by which key is present, as the
 * page-frame sweep does with `"visits" in entry`. An entry should therefore carry one key or the
 * other. TypeScript accepts an object literal with both, and such an entry would be opened as a
 * page while its reason went unread. Building entries with `open` and `unreachable` below keeps
 * the forms apart.
 */
export type SweepEntry =
  | { readonly template: string; readonly visits: readonly SweepVisit[] }
  | { readonly template: string; readonly unreachable: string };

// Demo ids (fake_backend/data/demo_ids.ts and the seed files).
const INGRID = "5500101";
/**
 * Kari's own subscription, as opposed to that of a family member she may also open. The points
 * transfer shows the difference: its amount page takes this id as fromSubscriptionId and Ola's as
 * toSubscriptionId.
 */
const KARI = "5500103";
/**
 * A member of Kari's family. No sweep customer signs in as Ola, so the addresses with this id are
 * opened by Kari and show an owner looking at someone else's subscription, as on /forbruk/omraade
 * and /forbruk/data-detaljer. sweep_read_roads keeps its own copy of the id, which has to change
 * together with this one.
 */
const OLA = "5500104";
/**
 * A subscription id, not to be confused with Sofie's phone number. /forbruk/kjop takes this id,
 * while /forbruk/pafyll/betale takes phoneNumber=41000005. Several other prepaid pages, such as
 * /forbruk/betalinger, take neither, and there the signed-in customer alone decides whose data is
 * read.
 */
const SOFIE = "5500105";
/**
 * Opened by Magnus alone. On /forbruk/data-detaljer his visit covers a customer reading his own
 * subscription, next to Kari's visit, which reads Ola's.
 */
const MAGNUS = "5500106";
/**
 * Eva's own subscription at Fjordkraft Bygg AS, opened here by evaFjordkraft, in her administrator
 * role. Company pages about somebody else use FJORDKRAFT_EMPLOYEE instead: /bedrift/profil opens
 * with this id, /bedrift/forbruk with the employee's. Visits as evaNordlys need EVA_NORDLYS, since
 * this id belongs to the other company. sweep_read_roads writes the same id out in the address
 * where evaEmployee starts her SIM order.
 */
const EVA = "5500107";
/**
 * Opened by Henrik alone. Each template that takes his id, such as /profil/sim and
 * /bedrift/datapakker, also has a visit by evaFjordkraft with her own id, so the page is met both
 * as an employee and as an administrator. Dropping his visit would lose the employee's half.
 */
const HENRIK = "5500108";
/** Eva Strand's subscription at Nordlys Drift AS. */
const EVA_NORDLYS = "5500301";
/** A seeded employee of Fjordkraft Bygg AS. */
const FJORDKRAFT_EMPLOYEE = "5500202";
/**
 * Sent as invoiceId to the invoice's view, its PDF and its specifications. Those addresses carry
 * no subscription id, so the visit's customer is the only link to Ingrid; another customer with
 * this id would be asking for an invoice that is not theirs.
 */
const INGRID_UNPAID_INVOICE = "90102";
/**
 * A fixed id for the company invoice's details and specifications. Nothing here looks up which
 * invoice is newest, so adding a later one to the demo data leaves both addresses on this invoice.
 */
const FJORDKRAFT_NEWEST_INVOICE = "6100441101";
/**
 * Used for the group's details and for the two pages that edit the group and its members, all as
 * evaFjordkraft. The id begins with the number of her company, 4411, just as NORDLYS_GROUP begins
 * with 5120, which makes a group paired with the wrong administrator easy to spot.
 */
const FJORDKRAFT_BERGEN_GROUP = "44110001";
/**
 * Used only for the group's details, as evaNordlys. The pages that edit a group are visited for
 * Fjordkraft Bygg AS alone, so this id needs no address there.
 */
const NORDLYS_GROUP = "51200001";
/**
 * Goes with serviceType=2 in every address that uses it, so the two have to change together. The
 * long ids must stay strings: this one is far above 2^53, where numbers are no longer exact, and
 * as a number it would become 201909161302573216, the id of something else or of nothing.
 */
const FULL_CONTROL = "201909161302573209";
/**
 * Goes with serviceType=3, on the two information pages. They differ in how the page is entered:
 * under /fordeler Kari has isFromPlenimark=true and tabId=3, under /forbruk Ingrid has
 * isFromPlenimark=false and tabId=1.
 */
const MOBILE_INSURANCE = "201706091150036700";
/**
 * Sent as bundleId, not as productOptionId like the two ids above, and with EVA as the
 * subscription it is ordered for. Only the two order pages take it; the list at
 * /bedrift/datapakker needs just the subscription.
 */
const BOOSTER = "4410005";
/** The family plan Kari Nordmann's family may change to. */
const FAMILY_PLAN = "202003031200000012";
/** Ingrid Hansen's first card besides her main one. */
const INGRID_EXTRA_SIM = "330101";

/**
 * The name is checked when the code compiles, the address is not: a wrong path or id shows only
 * when the page is opened.
 */
const visit = (customer: SweepCustomerName, address: string): SweepVisit => ({ customer, address });
/**
 * Each visit becomes a test of its own in the page-frame sweep, in the order given: /fordeler with
 * Ingrid and Kari gives two. A call without visits also compiles, and its empty list still counts
 * as an entry with visits, so the loop would run zero times and the page would drop out without
 * any message. A page that cannot be opened belongs in `unreachable`, with its reason.
 */
const open = (template: string, ...visits: SweepVisit[]): SweepEntry => ({ template, visits });
/**
 * Leaves out the `visits` key altogether instead of giving it an empty list, since the key's
 * presence is what the page-frame sweep tests before it skips an entry. The reason is for the
 * reader of the table, so it should say what stops an address from outside, not only that
 * something does.
 */
const unreachable = (template: string, reason: string): SweepEntry => ({ template, unreachable: reason });

/**
 * Written to be followed by the flow's first step in brackets, as in "(/profil/sim/bestille)",
 * hence no full stop at the end. It fits only pages that send an outside visitor back to that
 * step. Being unreachable here means by address alone: sweep_read_roads gets to pages inside flows
 * by walking them from the start.
 */
const MID_FLOW = "opens only for a route the app issued mid-flow; an address from outside opens the flow's first step";
/**
 * Kept apart from MID_FLOW because the outcome differs: an outside address ends on the error page,
 * not on the first step. It holds for two templates, the choice of plan and the confirmation. The
 * wizard's other templates do open by address, with the subscription in the query, and so have
 * visits.
 */
const ADD_MEMBER_CHOICES =
  "shows the choices the add-member wizard's earlier steps left in memory; an address from outside opens the general error page";
/**
 * The bracketed path is the wizard's first step, which has an entry of its own below with visits
 * by both of Eva's administrator roles. The eight later steps share this reason. It is put
 * together when the module loads, so it must stay below MID_FLOW and above SWEEP_ROUTES; reading a
 * `const` before its line has run throws.
 */
const EMPLOYEE_WIZARD = `${MID_FLOW} (/bedrift/abonnement/ansatt/legg-til/velg-abonnement)`;

/** Every template of the route table, once. */
export const SWEEP_ROUTES: readonly SweepEntry[] = [
  // The general and sign-in pages read nothing of a customer's.
  unreachable("/venter", "the waiting page: draws a spinner by design and reads nothing"),
  // An empty page: opening it sends only the reads of the app's start, which the sweep fails here.
  open(
    "/tom",
    ...(["ingrid", "kari", "sofie", "magnus", "evaFjordkraft", "evaNordlys", "henrik"] as const).map((name) =>
      visit(name, "/tom"),
    ),
  ),
  unreachable("/resultat", "a result page the app issues after a write, with its texts' callbacks in memory"),
  unreachable("/web-visning", "a web view the app issues with its address and headers in memory"),
  unreachable("/feil", "the general error page: reads nothing"),
  unreachable("/oops", "the missing-page page: reads nothing"),
  unreachable("/login", "the sign-in page: shown only while signed out, it reads nothing"),
  unreachable("/login/glemt-passord", "the forgotten-password page: shown only while signed out, it reads nothing"),
  open("/velg-rolle", visit("evaFjordkraft", "/velg-rolle")),
  // Profile, SIM and SMS.
  open(
    "/profil",
    visit("ingrid", `/profil?subscriptionId=${INGRID}`),
    visit("sofie", `/profil?subscriptionId=${SOFIE}`),
    visit("magnus", `/profil?subscriptionId=${MAGNUS}`),
    visit("evaFjordkraft", `/profil?subscriptionId=${EVA}`),
    visit("henrik", `/profil?subscriptionId=${HENRIK}`),
  ),
  open("/profil/endrepassord", visit("ingrid", "/profil/endrepassord")),
  open(
    "/profil/endre-abonnement-type",
    visit("ingrid", `/profil/endre-abonnement-type?subscriptionId=${INGRID}&showChangeToPelmo=false`),
    visit("kari", `/profil/endre-abonnement-type?subscriptionId=${KARI}&showChangeToPelmo=true`),
  ),
  open(
    "/profil/samtykke",
    visit("ingrid", `/profil/samtykke?subscriptionId=${INGRID}`),
    visit("evaFjordkraft", `/profil/samtykke?subscriptionId=${EVA}`),
  ),
  open(
    "/profil/innstillinger/kontakt-info",
    visit("ingrid", `/profil/innstillinger/kontakt-info?subscriptionId=${INGRID}&profileContactInfoModeIndex=0`),
  ),
  open("/profil/kontakt-info/endre-rolle", visit("kari", `/profil/kontakt-info/endre-rolle?subscriptionId=${KARI}`)),
  open(
    "/profil/innstillinger",
    visit("ingrid", `/profil/innstillinger?subscriptionId=${INGRID}`),
    visit("sofie", `/profil/innstillinger?subscriptionId=${SOFIE}`),
  ),
  open("/profil/sim/aktivere", visit("ingrid", `/profil/sim/aktivere?subscriptionId=${INGRID}&tabId=1`)),
  open(
    "/profil/sim/aktivere/kort",
    visit("ingrid", `/profil/sim/aktivere/kort?subscriptionId=${INGRID}&simCardTypeIndex=0&tabId=1`),
  ),
  open(
    "/profil/sim/detaljer/alias",
    visit("ingrid", `/profil/sim/detaljer/alias?subscriptionId=${INGRID}&simId=${INGRID_EXTRA_SIM}&tabId=1`),
  ),
  open(
    "/profil/sim/bestille",
    visit("ingrid", `/profil/sim/bestille?subscriptionId=${INGRID}&simOrderModeIndex=0&tabId=1`),
    visit("evaFjordkraft", `/profil/sim/bestille?subscriptionId=${EVA}&simOrderModeIndex=4&tabId=1`),
  ),
  unreachable("/profil/sim/bestille/motta", `${MID_FLOW} (/profil/sim/bestille)`),
  unreachable("/profil/sim/bestille/motta/adresse", `${MID_FLOW} (/profil/sim/bestille)`),
  open(
    "/profil/sim",
    visit("ingrid", `/profil/sim?subscriptionId=${INGRID}&tabId=1`),
    visit("magnus", `/profil/sim?subscriptionId=${MAGNUS}&tabId=1`),
    visit("evaFjordkraft", `/profil/sim?subscriptionId=${EVA}&tabId=1`),
    visit("henrik", `/profil/sim?subscriptionId=${HENRIK}&tabId=1`),
  ),
  open(
    "/profil/sim/detaljer",
    visit("ingrid", `/profil/sim/detaljer?subscriptionId=${INGRID}&simId=${INGRID_EXTRA_SIM}&tabId=1`),
  ),
  open("/profil/sendsms", visit("ingrid", `/profil/sendsms?subscriptionId=${INGRID}`)),
  open("/profil/sms/rediger-kontakt", visit("ingrid", `/profil/sms/rediger-kontakt?subscriptionId=${INGRID}`)),
  open("/profil/sms/behandle-kontakt", visit("ingrid", `/profil/sms/behandle-kontakt?subscriptionId=${INGRID}`)),
  // The owner change.
  open("/forbruk/endre-eier/type", visit("kari", "/forbruk/endre-eier/type")),
  open("/forbruk/endre-eier/endre-type", visit("kari", "/forbruk/endre-eier/endre-type")),
  open("/forbruk/endre-eier/vis-medlemmer", visit("kari", "/forbruk/endre-eier/vis-medlemmer")),
  open("/forbruk/endre-eier/ny", visit("kari", "/forbruk/endre-eier/ny")),
  unreachable("/forbruk/endre-eier/ny/kontakt", `${MID_FLOW} (/forbruk/endre-eier/type)`),
  unreachable("/forbruk/endre-eier/ny/bekreft", `${MID_FLOW} (/forbruk/endre-eier/type)`),
  open("/forbruk/endre-eier/flytt-eier-kontakt", visit("kari", "/forbruk/endre-eier/flytt-eier-kontakt")),
  open("/forbruk/endre-eier/ny/noen-medlemmer/kontakt", visit("kari", "/forbruk/endre-eier/ny/noen-medlemmer/kontakt")),
  // Home and consumption.
  open(
    "/forbruk",
    visit("ingrid", "/forbruk"),
    visit("kari", "/forbruk"),
    visit("sofie", "/forbruk"),
    visit("magnus", "/forbruk"),
  ),
  open(
    "/forbruk/data",
    visit("ingrid", `/forbruk/data?subscriptionId=${INGRID}&restrictedDetails=false&refreshData=true`),
    visit("magnus", `/forbruk/data?subscriptionId=${MAGNUS}&restrictedDetails=false&refreshData=true`),
  ),
  open(
    "/forbruk/omraade",
    visit(
      "ingrid",
      `/forbruk/omraade?subscriptionId=${INGRID}&consumptionDetailsModeIndex=0&restrictedDetails=false&month=null`,
    ),
    visit(
      "kari",
      `/forbruk/omraade?subscriptionId=${OLA}&consumptionDetailsModeIndex=1&restrictedDetails=false&month=null`,
    ),
  ),
  open(
    "/forbruk/detaljer",
    visit(
      "kari",
      `/forbruk/detaljer?subscriptionId=${KARI}&consumptionDetailsModeIndex=3&consumptionDetailsTypeIndex=0&restrictedDetails=false&month=null`,
    ),
  ),
  open(
    "/forbruk/data-detaljer",
    visit("kari", `/forbruk/data-detaljer?subscriptionId=${OLA}`),
    visit("magnus", `/forbruk/data-detaljer?subscriptionId=${MAGNUS}`),
  ),
  open(
    "/forbruk/oversikt",
    visit("ingrid", `/forbruk/oversikt?subscriptionId=${INGRID}&restrictedDetails=false`),
    visit("sofie", `/forbruk/oversikt?subscriptionId=${SOFIE}&restrictedDetails=false`),
  ),
  open(
    "/forbruk/medlemmer",
    visit("ingrid", `/forbruk/medlemmer?subscriptionId=${INGRID}`),
    visit("kari", `/forbruk/medlemmer?subscriptionId=${KARI}`),
  ),
  // Data packages, abroad and the family's shared data.
  open("/hjem/datapakker/utland", visit("ingrid", `/hjem/datapakker/utland?subscriptionId=${INGRID}`)),
  open(
    "/hjem/datapakker/utland/tjenester",
    visit("ingrid", `/hjem/datapakker/utland/tjenester?subscriptionId=${INGRID}`),
  ),
  open(
    "/hjem/datapakker/land/detaljer",
    visit("ingrid", `/hjem/datapakker/land/detaljer?subscriptionId=${INGRID}&incomingOrderGroupName=&tabId=0`),
  ),
  open("/hjem/datapakker/land", visit("ingrid", `/hjem/datapakker/land?subscriptionId=${INGRID}&countryIsoCode=SE`)),
  open("/hjem/datapakker/plenimark/utland", visit("kari", `/hjem/datapakker/plenimark/utland?subscriptionId=${KARI}`)),
  open("/hjem/datapakker/plenimark", visit("kari", `/hjem/datapakker/plenimark?subscriptionId=${KARI}`)),
  open(
    "/hjem/datapakker/order",
    visit(
      "kari",
      `/hjem/datapakker/order?subscriptionId=${KARI}&incomingOrderGroupName=&incomingOrderCampaignId=202101150800000101`,
    ),
  ),
  open(
    "/hjem/datapakker",
    visit(
      "sofie",
      `/hjem/datapakker?subscriptionId=${SOFIE}&incomingOrderGroupName=Ekstra%20data&dataPackagesPageMode=2`,
    ),
    visit("ingrid", `/hjem/datapakker?subscriptionId=${INGRID}&incomingOrderGroupName=&dataPackagesPageMode=0`),
  ),
  open(
    "/forbruk/general",
    visit("ingrid", `/forbruk/general?subscriptionId=${INGRID}&dataPageMode=0&isSearchVisible=false`),
    visit("magnus", `/forbruk/general?subscriptionId=${MAGNUS}&dataPageMode=0&isSearchVisible=false`),
  ),
  open("/hjem/familie/endre-til/data", visit("kari", "/hjem/familie/endre-til/data")),
  open(
    "/hjem/familie/endre-til/oppsummering",
    visit("kari", `/hjem/familie/endre-til/oppsummering?wantedRatePlanId=${FAMILY_PLAN}`),
  ),
  open("/hjem/familie/endre-til", visit("kari", "/hjem/familie/endre-til")),
  open("/hjem/familie/bekrefte", visit("kari", "/hjem/familie/bekrefte")),
  open(
    "/forbruk/familie/fordele",
    visit("kari", "/forbruk/familie/fordele?familyDistributeModeIndex=1"),
    visit("kari", `/forbruk/familie/fordele?familyDistributeModeIndex=0&ratePlanId=${FAMILY_PLAN}`),
  ),
  // Invoices.
  open("/varuvad/visning", visit("ingrid", `/varuvad/visning?invoiceId=${INGRID_UNPAID_INVOICE}`)),
  open("/varuvad/", visit("ingrid", "/varuvad/")),
  open("/varuvad/betalingstype", visit("ingrid", "/varuvad/betalingstype")),
  open("/varuvad/pdf", visit("ingrid", `/varuvad/pdf?invoiceId=${INGRID_UNPAID_INVOICE}&invoicePdfTypeIndex=1`)),
  open("/varuvad/spesifikasjoner", visit("ingrid", `/varuvad/spesifikasjoner?invoiceId=${INGRID_UNPAID_INVOICE}`)),
  open("/varuvad/betalingstype/avtalegiro", visit("ingrid", "/varuvad/betalingstype/avtalegiro")),
  open("/varuvad/evaruvad", visit("ingrid", "/varuvad/evaruvad")),
  open("/varuvad/evaruvad/aktivert", visit("ingrid", "/varuvad/evaruvad/aktivert")),
  // Benefits and the loyalty programme.
  open("/fordeler", visit("ingrid", "/fordeler"), visit("kari", "/fordeler")),
  open("/fordeler/rabatter", visit("ingrid", "/fordeler/rabatter")),
  open(
    "/fordeler/rabatter/detaljer",
    visit("ingrid", `/fordeler/rabatter/detaljer?subscriptionId=${INGRID}&discountTypeIndex=1&id=3`),
  ),
  open("/fordeler/rabatter/plenimark/melde-inn", visit("ingrid", "/fordeler/rabatter/plenimark/melde-inn")),
  open("/fordeler/rabatter/plenimark/familie", visit("kari", "/fordeler/rabatter/plenimark/familie")),
  open(
    "/fordeler/rabatter/plenimark/familier/overfore/til/belop",
    visit(
      "kari",
      `/fordeler/rabatter/plenimark/familier/overfore/til/belop?fromSubscriptionId=${KARI}&toSubscriptionId=${OLA}`,
    ),
  ),
  open(
    "/fordeler/rabatter/plenimark/familier/overfore",
    visit("kari", "/fordeler/rabatter/plenimark/familier/overfore"),
  ),
  open(
    "/fordeler/rabatter/plenimark/familier/overfore/til",
    visit("kari", `/fordeler/rabatter/plenimark/familier/overfore/til?fromSubscriptionId=${KARI}`),
  ),
  open("/fordeler/rabatter/plenimark", visit("kari", `/fordeler/rabatter/plenimark?subscriptionId=${KARI}`)),
  open(
    "/fordeler/rabatter/plenimark/poeng",
    visit("kari", `/fordeler/rabatter/plenimark/poeng?subscriptionId=${KARI}`),
  ),
  open(
    "/fordeler/rabatter/plenimark/stopp",
    visit("kari", `/fordeler/rabatter/plenimark/stopp?subscriptionId=${KARI}`),
  ),
  open(
    "/fordeler/tjenester/detaljer",
    visit(
      "kari",
      `/fordeler/tjenester/detaljer?subscriptionId=${KARI}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=true&tabId=3`,
    ),
  ),
  open(
    "/fordeler/tjenester/detaljer/bekreft",
    visit(
      "kari",
      `/fordeler/tjenester/detaljer/bekreft?subscriptionId=${KARI}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=true&tabId=3`,
    ),
  ),
  open(
    "/fordeler/tjenester/informasjon",
    visit(
      "kari",
      `/fordeler/tjenester/informasjon?subscriptionId=${KARI}&serviceType=3&productOptionId=${MOBILE_INSURANCE}&isFromPlenimark=true&tabId=3`,
    ),
  ),
  open(
    "/fordeler/rabatter/plenimark/tjenester",
    visit("kari", `/fordeler/rabatter/plenimark/tjenester?subscriptionId=${KARI}`),
  ),
  // Prepaid.
  open("/forbruk/betalinger", visit("sofie", "/forbruk/betalinger")),
  open("/forbruk/pafyll", visit("sofie", "/forbruk/pafyll")),
  open("/forbruk/kjop", visit("sofie", `/forbruk/kjop?subscriptionId=${SOFIE}`)),
  open("/forbruk/pafyll/betal", visit("sofie", "/forbruk/pafyll/betal?prepaidRefillTypeElementIndex=0")),
  open(
    "/forbruk/pafyll/betale",
    visit("sofie", "/forbruk/pafyll/betale?prepaidRefillTypeElementIndex=0&phoneNumber=41000005&amount=100"),
  ),
  open("/forbruk/forhandsbetalt/aktiv", visit("sofie", "/forbruk/forhandsbetalt/aktiv?belop=50")),
  // Services and insurance.
  open(
    "/forbruk/tjeneste",
    visit("ingrid", `/forbruk/tjeneste?subscriptionId=${INGRID}`),
    visit("magnus", `/forbruk/tjeneste?subscriptionId=${MAGNUS}`),
  ),
  open("/forbruk/tjenester/liste", visit("ingrid", `/forbruk/tjenester/liste?subscriptionId=${INGRID}&tabId=1`)),
  open(
    "/forbruk/tjenester/detaljer",
    visit(
      "ingrid",
      `/forbruk/tjenester/detaljer?subscriptionId=${INGRID}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=false&tabId=1`,
    ),
  ),
  open(
    "/forbruk/tjenester/detaljer/bekreft",
    visit(
      "ingrid",
      `/forbruk/tjenester/detaljer/bekreft?subscriptionId=${INGRID}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=true&tabId=1`,
    ),
  ),
  open(
    "/forbruk/tjenester/informasjon",
    visit(
      "ingrid",
      `/forbruk/tjenester/informasjon?subscriptionId=${INGRID}&serviceType=3&productOptionId=${MOBILE_INSURANCE}&isFromPlenimark=false&tabId=1`,
    ),
  ),
  open("/hjem/forsikring", visit("ingrid", `/hjem/forsikring?subscriptionId=${INGRID}`)),
  open("/fordeler/forsikring", visit("ingrid", "/fordeler/forsikring")),
  open("/fordeler/forsikring/oppgradere", visit("ingrid", "/fordeler/forsikring/oppgradere")),
  // The rate-plan change.
  open(
    "/hjem/abonnement/endre/fra/bekreft",
    visit(
      "ingrid",
      `/hjem/abonnement/endre/fra/bekreft?canChangeToRatePlanId=201905021030150003&subscriptionId=${INGRID}&ratePlanTypeIndex=2&stepsBack=1`,
    ),
  ),
  open(
    "/hjem/abonnement/endre",
    visit("ingrid", `/hjem/abonnement/endre?subscriptionId=${INGRID}&ratePlanTypeIndex=2`),
  ),
  open(
    "/hjem/abonnement/endre/familie",
    visit("kari", `/hjem/abonnement/endre/familie?subscriptionId=${KARI}&ratePlanTypeIndex=2`),
  ),
  open(
    "/hjem/abonnement/endre/fra/ubegrenset",
    visit("ingrid", `/hjem/abonnement/endre/fra/ubegrenset?subscriptionId=${INGRID}&ratePlanTypeIndex=2`),
  ),
  open(
    "/bedrift/minbedrift/support",
    visit("ingrid", "/bedrift/minbedrift/support"),
    visit("evaFjordkraft", "/bedrift/minbedrift/support"),
  ),
  // The add-member wizard.
  unreachable("/profile/medlem/legg-til/bekreft", ADD_MEMBER_CHOICES),
  open(
    "/profile/medlem/legg-til/detaljer",
    visit("kari", `/profile/medlem/legg-til/detaljer?subscriptionId=${KARI}&userAddDetailsModeIndex=0`),
  ),
  open(
    "/profile/medlem/legg-til-behold-nummer",
    visit("kari", `/profile/medlem/legg-til-behold-nummer?subscriptionId=${KARI}`),
  ),
  open(
    "/profile/medlem/legg-til/nummer/nytt",
    visit("kari", `/profile/medlem/legg-til/nummer/nytt?subscriptionId=${KARI}`),
  ),
  open(
    "/profile/medlem/legg-til/nummer",
    visit("ingrid", `/profile/medlem/legg-til/nummer?subscriptionId=${INGRID}&userAddTypeIndex=2`),
  ),
  unreachable("/profile/medlem/legg-til/velg-abonnement", ADD_MEMBER_CHOICES),
  open("/profile/medlem/legg-til", visit("kari", `/profile/medlem/legg-til?subscriptionId=${KARI}&userAddTypeIndex=1`)),
  unreachable("/betaling-bekreftelse", "the card payment's return: opened by the payment window with its outcome"),
  unreachable("/trumfid", "a partner-login return: opened by the partner's sign-in with its one-time answer"),
  unreachable("/norwegian", "a partner-login return: opened by the partner's sign-in with its one-time answer"),
  // Company: invoice groups.
  open(
    "/bedrift/minbedrift/varuvadgruppe",
    visit("evaFjordkraft", "/bedrift/minbedrift/varuvadgruppe"),
    visit("evaNordlys", "/bedrift/minbedrift/varuvadgruppe"),
  ),
  open(
    "/bedrift/minbedrift/varuvadgruppe/detaljer",
    visit("evaFjordkraft", `/bedrift/minbedrift/varuvadgruppe/detaljer?invoiceGroupId=${FJORDKRAFT_BERGEN_GROUP}`),
    visit("evaNordlys", `/bedrift/minbedrift/varuvadgruppe/detaljer?invoiceGroupId=${NORDLYS_GROUP}`),
  ),
  open("/bedrift/varuvadgruppe/lag-ny", visit("evaFjordkraft", "/bedrift/varuvadgruppe/lag-ny")),
  open(
    "/bedrift/minbedrift/varuvadgruppe/rediger",
    visit("evaFjordkraft", `/bedrift/minbedrift/varuvadgruppe/rediger?invoiceGroupId=${FJORDKRAFT_BERGEN_GROUP}`),
  ),
  open(
    "/bedrift/varuvadgruppe/bytt-gruppe",
    visit("evaFjordkraft", `/bedrift/varuvadgruppe/bytt-gruppe?subscriptionId=${FJORDKRAFT_EMPLOYEE}&tabId=4`),
  ),
  open(
    "/bedrift/minbedrift/varuvadgruppe/rediger-medlemmer",
    visit(
      "evaFjordkraft",
      `/bedrift/minbedrift/varuvadgruppe/rediger-medlemmer?invoiceGroupId=${FJORDKRAFT_BERGEN_GROUP}&new=false`,
    ),
  ),
  // Company: home, invoices, benefits, hub and settings.
  open(
    "/bedrift/hjem",
    visit("evaFjordkraft", "/bedrift/hjem"),
    visit("evaNordlys", "/bedrift/hjem"),
    visit("henrik", "/bedrift/hjem"),
  ),
  open(
    "/bedrift/varuvad/oversikt",
    visit("evaFjordkraft", "/bedrift/varuvad/oversikt"),
    visit("evaNordlys", "/bedrift/varuvad/oversikt"),
  ),
  open(
    "/bedrift/varuvad/detaljer",
    visit("evaFjordkraft", `/bedrift/varuvad/detaljer?invoiceId=${FJORDKRAFT_NEWEST_INVOICE}`),
  ),
  open(
    "/bedrift/varuvad/detaljer/spesifikasjoner",
    visit("evaFjordkraft", `/bedrift/varuvad/detaljer/spesifikasjoner?invoiceId=${FJORDKRAFT_NEWEST_INVOICE}`),
  ),
  open("/bedrift/fordeler", visit("evaFjordkraft", "/bedrift/fordeler"), visit("henrik", "/bedrift/fordeler")),
  open(
    "/bedrift/minbedrift",
    visit("evaFjordkraft", "/bedrift/minbedrift"),
    visit("evaNordlys", "/bedrift/minbedrift"),
    visit("henrik", "/bedrift/minbedrift"),
  ),
  open(
    "/bedrift/minbedrift/kontaktinformasjon",
    visit("evaFjordkraft", "/bedrift/minbedrift/kontaktinformasjon"),
    visit("evaNordlys", "/bedrift/minbedrift/kontaktinformasjon"),
  ),
  open(
    "/bedrift/minbedrift/betalingsmetoder",
    visit("evaFjordkraft", "/bedrift/minbedrift/betalingsmetoder"),
    visit("evaNordlys", "/bedrift/minbedrift/betalingsmetoder"),
  ),
  open(
    "/bedrift/installinger",
    visit("evaFjordkraft", "/bedrift/installinger"),
    visit("henrik", "/bedrift/installinger"),
  ),
  open(
    "/hjem/innstillinger/samtykker",
    visit("evaFjordkraft", `/hjem/innstillinger/samtykker?subscriptionId=${EVA}`),
    visit("henrik", `/hjem/innstillinger/samtykker?subscriptionId=${HENRIK}`),
  ),
  // Company: consumption, profile, rate plans and roles.
  open(
    "/bedrift/forbruk",
    visit("evaFjordkraft", `/bedrift/forbruk?subscriptionId=${FJORDKRAFT_EMPLOYEE}`),
    visit("evaNordlys", `/bedrift/forbruk?subscriptionId=${EVA_NORDLYS}`),
  ),
  open(
    "/bedrift/profil",
    visit("evaFjordkraft", `/bedrift/profil?subscriptionId=${EVA}&companyEmployeeUsageSubscriptionId=${EVA}`),
    visit(
      "evaNordlys",
      `/bedrift/profil?subscriptionId=${EVA_NORDLYS}&companyEmployeeUsageSubscriptionId=${EVA_NORDLYS}`,
    ),
  ),
  open(
    "/bedrift/abonnement/endre",
    visit(
      "evaFjordkraft",
      `/bedrift/abonnement/endre?subscriptionId=${FJORDKRAFT_EMPLOYEE}&ratePlanTypeIndex=8&useRadioButtonList=false`,
    ),
  ),
  open(
    "/bedrift/abonnement/bekreft-endring",
    visit(
      "evaFjordkraft",
      `/bedrift/abonnement/bekreft-endring?subscriptionId=${EVA}&stepsBack=3&ratePlanTypeIndex=8&canChangeToRatePlanId=202109131000000015`,
    ),
  ),
  open(
    "/bedrift/abonnement/endre/ubegrenset",
    visit("evaFjordkraft", `/bedrift/abonnement/endre/ubegrenset?subscriptionId=${FJORDKRAFT_EMPLOYEE}`),
  ),
  open(
    "/bedrift/minbedrift/roller-og-rettigheter",
    visit("evaFjordkraft", "/bedrift/minbedrift/roller-og-rettigheter"),
    visit("evaNordlys", "/bedrift/minbedrift/roller-og-rettigheter"),
  ),
  open(
    "/bedrift/roller/detailjer",
    visit("evaFjordkraft", `/bedrift/roller/detailjer?subscriptionId=${FJORDKRAFT_EMPLOYEE}&tabId=4`),
  ),
  // Company: the add-employee wizard.
  unreachable("/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/varuvadgruppe/bekreft", EMPLOYEE_WIZARD),
  unreachable("/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn", EMPLOYEE_WIZARD),
  unreachable("/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift", EMPLOYEE_WIZARD),
  unreachable("/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer", EMPLOYEE_WIZARD),
  open(
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement",
    visit("evaFjordkraft", "/bedrift/abonnement/ansatt/legg-til/velg-abonnement"),
    visit("evaNordlys", "/bedrift/abonnement/ansatt/legg-til/velg-abonnement"),
  ),
  unreachable(
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift/tidligere-eier/behold-organisasjon",
    EMPLOYEE_WIZARD,
  ),
  unreachable(
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift/tidligere-eier/behold-nummer-privat",
    EMPLOYEE_WIZARD,
  ),
  unreachable("/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/varuvadgruppe", EMPLOYEE_WIZARD),
  unreachable(
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift/tidligere-eier",
    EMPLOYEE_WIZARD,
  ),
  // Company: payment methods, consumption totals, boosters and the switchboard.
  open(
    "/bedrift/minbedrift/betalingsmetoder/velg",
    visit("evaFjordkraft", "/bedrift/minbedrift/betalingsmetoder/velg"),
  ),
  open(
    "/bedrift/minbedrift/redigere/betalingsmetoder",
    visit("evaFjordkraft", "/bedrift/minbedrift/redigere/betalingsmetoder?paymentOptionid=1&stepsBack=1"),
  ),
  open(
    "/bedrift/hjem/forbruk/omrade",
    visit("evaFjordkraft", "/bedrift/hjem/forbruk/omrade?consumptionDetailsModeIndex=0&restrictedDetails=true"),
  ),
  open("/bedrift/hjem/forbruk/data", visit("evaFjordkraft", "/bedrift/hjem/forbruk/data")),
  open(
    "/bedrift/forbruk/totalt",
    visit("evaFjordkraft", "/bedrift/forbruk/totalt"),
    visit("evaNordlys", "/bedrift/forbruk/totalt"),
  ),
  open(
    "/bedrift/datapakker",
    visit("evaFjordkraft", `/bedrift/datapakker?subscriptionId=${EVA}`),
    visit("henrik", `/bedrift/datapakker?subscriptionId=${HENRIK}`),
  ),
  open(
    "/bedrift/datapakker/bestill",
    visit("evaFjordkraft", `/bedrift/datapakker/bestill?bundleId=${BOOSTER}&subscriptionId=${EVA}`),
  ),
  open(
    "/bedrift/datapakker/bestill/land",
    visit("evaFjordkraft", `/bedrift/datapakker/bestill/land?bundleId=${BOOSTER}&subscriptionId=${EVA}`),
  ),
  open(
    "/bedrift/minbedrift/bedriftsnett",
    visit("evaFjordkraft", "/bedrift/minbedrift/bedriftsnett"),
    visit("evaNordlys", "/bedrift/minbedrift/bedriftsnett"),
  ),
  open("/bedrift/minbedrift/bedriftsnett/bestill", visit("evaFjordkraft", "/bedrift/minbedrift/bedriftsnett/bestill")),
];
