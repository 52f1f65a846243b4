// The SIM overview of each demo subscription as the SIM API answers it
// ("/Sims/" + subscription id): the main SIM, data, voice and switchboard
// SIMs and the actions the back end allows. Keys are lower camel case;
// "simCardStatus" is the back end's status code. The main SIM is the card of
// the customer answer (user_info.ts), with its id, ICC and codes; the codes
// are test data only and belong to no real card.

import {
  BAKKEN_CHILD,
  FAMILY_CHILD,
  FAMILY_SECOND_OWNER,
  HANSEN_ADULT,
  HANSEN_CHILD,
  lightUserInfo,
} from "./user_info";
import { employeeSimCard, employeesWithoutOwnSeed, type CompanyEmployee } from "./company_employees";
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";

type Json = Record<string, unknown>;

const EMMA = FAMILY_CHILD.subscriptionId;
const ASTRID = FAMILY_SECOND_OWNER.subscriptionId;

/** The back end's status codes of a SIM card. */
export const SimStatusCode = {
  Active: 0,
  BlockedByLumirova: 8,
  Deactivated: 9,
  BlockedByUser: 99,
  New: 103,
  Barred: 104,
} as const;

/** The actions the SIM API may allow. */
export const SimAction = {
  activateMainSim: "activateMainSim",
  activateDataSim: "activateDataSim",
  activateVoiceSim: "activateVoiceSim",
  orderSimByMail: "orderSimByMail",
  orderSimByStore: "orderSimByStore",
  blockSims: "blockSims",
  unblockSims: "unblockSims",
} as const;

/** The customer answer's SIM card of the subscription, in the SIM API's form. */
function mainSim(subscriptionId: string): Json {
  const card = lightUserInfo(subscriptionId)?.SimCard as Json | null | undefined;
  if (card === null || card === undefined) throw new Error(`No SIM card for subscription ${subscriptionId}`);
  return { id: card.Id, icc: card.ICC, pin: card.Pin1, puk: card.Puk1, simCardStatus: SimStatusCode.Active };
}

/** A further card of subscription `n` (the demo customer's number) and its place `k` among them. */
function sim(n: number, k: number, status: number): Json {
  const serial = String(n * 100 + k).padStart(6, "0");
  return {
    id: 330000 + n * 100 + k,
    icc: `8947080037110${serial}`,
    pin: String(1000 + ((n * 731 + k * 97) % 9000)),
    puk: String(10000000 + ((n * 7340033 + k * 1299709) % 90000000)),
    simCardStatus: status,
  };
}

function dataOrVoiceSim(n: number, k: number, status: number, alias: string | null): Json {
  return { ...sim(n, k, status), alias };
}

interface Overview {
  mainSim: Json | null;
  dataSims?: Json[];
  voiceSims?: Json[];
  switchboardSims?: Json[];
  actions: string[];
}

function overview(given: Overview): Json {
  return {
    mainSim: given.mainSim,
    dataSims: given.dataSims ?? [],
    voiceSims: given.voiceSims ?? [],
    switchboardSims: given.switchboardSims ?? [],
    actions: given.actions,
  };
}

const { Active, Deactivated, BlockedByUser, BlockedByLumirova, New, Barred } = SimStatusCode;
const A = SimAction;

/** The SIM overview of each demo subscription and of each company employee. */
/**
 * An employee's overview: the main SIM (the card of the customer answer, made
 * from the employee's place: a large company has thousands), a data SIM for
 * every fifth, a twin SIM for every seventh.
 */
function employeeOverview(employee: CompanyEmployee): Json {
  const n = employee.serial;
  const card = employeeSimCard(employee);
  return overview({
    mainSim: { id: card.id, icc: card.icc, pin: card.pin1, puk: card.puk1, simCardStatus: Active },
    dataSims: n % 5 === 0 ? [dataOrVoiceSim(n, 1, Active, "Nettbrett")] : [],
    voiceSims: n % 7 === 0 ? [dataOrVoiceSim(n, 2, Active, "Klokke")] : [],
    actions: [A.activateDataSim, A.activateVoiceSim, A.orderSimByMail, A.orderSimByStore, A.blockSims],
  });
}

export const simOverviewsBySubscription: Readonly<Record<string, Json>> = {
  // A data SIM for the tablet and a twin SIM for the watch.
  [INGRID]: overview({
    mainSim: mainSim(INGRID),
    dataSims: [dataOrVoiceSim(1, 1, Active, "Nettbrett")],
    voiceSims: [dataOrVoiceSim(1, 2, Active, "Klokke")],
    actions: [A.activateDataSim, A.activateVoiceSim, A.orderSimByMail, A.orderSimByStore, A.blockSims],
  }),
  // A twin SIM the customer has blocked after losing the watch.
  [JONAS]: overview({
    mainSim: mainSim(JONAS),
    voiceSims: [dataOrVoiceSim(2, 1, BlockedByUser, "Klokke")],
    actions: [A.orderSimByMail, A.orderSimByStore, A.blockSims, A.unblockSims],
  }),
  // A data SIM ordered for the car, not activated yet.
  [KARI]: overview({
    mainSim: mainSim(KARI),
    dataSims: [dataOrVoiceSim(3, 1, New, "Bil")],
    actions: [A.activateDataSim, A.orderSimByMail, A.orderSimByStore, A.blockSims],
  }),
  [OLA]: overview({
    mainSim: mainSim(OLA),
    dataSims: [dataOrVoiceSim(4, 1, Deactivated, "")],
    actions: [A.orderSimByMail, A.blockSims],
  }),
  [SOFIE]: overview({
    mainSim: mainSim(SOFIE),
    actions: [A.orderSimByStore, A.blockSims],
  }),
  // The router's SIM.
  [MAGNUS]: overview({
    mainSim: mainSim(MAGNUS),
    actions: [A.orderSimByMail, A.blockSims],
  }),
  // The administrator has blocked her own cards after losing the phone; the company home warns of it.
  [EVA]: overview({
    mainSim: { ...mainSim(EVA), simCardStatus: BlockedByUser },
    voiceSims: [dataOrVoiceSim(7, 1, BlockedByUser, null)],
    switchboardSims: [sim(7, 2, BlockedByUser)],
    actions: [A.activateVoiceSim, A.orderSimByMail, A.orderSimByStore, A.unblockSims],
  }),
  // A spare data SIM the operator has barred.
  [HENRIK]: overview({
    mainSim: mainSim(HENRIK),
    dataSims: [dataOrVoiceSim(8, 1, Barred, "Reserve")],
    switchboardSims: [sim(8, 2, Active)],
    actions: [A.orderSimByMail, A.blockSims],
  }),
  // Kari Nordmann's child, whose SIMs the family owner looks after: the
  // operator has blocked the main SIM, so neither block nor unblock is offered.
  [EMMA]: overview({
    mainSim: { ...mainSim(EMMA), simCardStatus: BlockedByLumirova },
    actions: [A.orderSimByMail],
  }),
  // Kari Nordmann's mother, the family's second owner.
  [ASTRID]: overview({
    mainSim: mainSim(ASTRID),
    actions: [A.orderSimByMail, A.blockSims],
  }),
  // Ingrid Hansen's husband and daughter, whose SIMs she looks after.
  [HANSEN_ADULT.subscriptionId]: overview({
    mainSim: mainSim(HANSEN_ADULT.subscriptionId),
    actions: [A.orderSimByMail, A.blockSims],
  }),
  [HANSEN_CHILD.subscriptionId]: overview({
    mainSim: mainSim(HANSEN_CHILD.subscriptionId),
    actions: [A.orderSimByMail, A.blockSims],
  }),
  // Thea Bakken's phone, and her son's, whose SIM she looks after.
  [THEA]: overview({
    mainSim: mainSim(THEA),
    actions: [A.activateDataSim, A.activateVoiceSim, A.orderSimByMail, A.orderSimByStore, A.blockSims],
  }),
  [BAKKEN_CHILD.subscriptionId]: overview({
    mainSim: mainSim(BAKKEN_CHILD.subscriptionId),
    actions: [A.orderSimByMail, A.blockSims],
  }),
  ...Object.fromEntries(
    employeesWithoutOwnSeed.map((employee) => [employee.subscriptionId, employeeOverview(employee)]),
  ),
};
