import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import type { FakeDb } from "../state";
import { badRequest, endpoint } from "../validate";

// The operator's operational-messages file on the ops host, and the customer
// API's upgrade check. Both are read without a token: the file is a static
// asset, and the upgrade check comes before any sign-in. Tests (and the demo)
// set the message and the oldest supported version per fake database.

/** A planned outage, as the operator writes it in the file. */
export const PLANNED_MAINTENANCE_MESSAGE =
  "Natt til torsdag 14. januar mellom kl. 00.00 og 04.00 oppgraderer vi systemene våre. " +
  "I dette tidsrommet kan det hende at appen og Min side ikke virker som normalt. Vi beklager ulempene.";

/** An ongoing disruption. */
export const ONGOING_DISRUPTION_MESSAGE =
  "Vi har for tiden problemer med visning av faktura og forbruk. Feilen er under utbedring, og vi beklager ulempene.";

const SHOULD_UPGRADE_PATH = "/AppInfo/ShouldUpgradeApp";

interface MaintenanceState {
  /** The file's "message"; empty means no maintenance. */
  message: string;
  /** Versions below this must upgrade; null: every version is supported. */
  oldestSupportedVersion: string | null;
}

const stateByDb = new WeakMap<FakeDb, MaintenanceState>();

function maintenanceState(db: FakeDb): MaintenanceState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = { message: "", oldestSupportedVersion: null };
    stateByDb.set(db, state);
  }
  return state;
}

/** What the operational-messages file says from now on; "" is no maintenance. */
export function setOperationalMessage(db: FakeDb, message: string): void {
  maintenanceState(db).message = message;
}

/** Every version below `version` must upgrade; null lifts the demand. */
export function setOldestSupportedVersion(db: FakeDb, version: string | null): void {
  maintenanceState(db).oldestSupportedVersion = version;
}

/** The numeric parts of a version text ("5.2.1" gives [5, 2, 1]); null when it is not one. */
function versionParts(version: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(version)) return null;
  return version.split(".").map(Number);
}

function isOlder(version: number[], than: number[]): boolean {
  for (let i = 0; i < Math.max(version.length, than.length); i++) {
    const a = version[i] ?? 0;
    const b = than[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

export const maintenanceHandlers: HttpHandler[] = [
  endpoint("get", LuUrls.operationalInfoUrl, {}, ({ db }) =>
    HttpResponse.json({ message: maintenanceState(db).message }),
  ),

  // The body is the installed version as a JSON string; the answer is the bare JSON true or false.
  endpoint(
    "post",
    LuUrls.crmApiV2 + SHOULD_UPGRADE_PATH,
    { headers: { "Content-Type": "application/json" } },
    async ({ request, db }) => {
      let version: unknown;
      try {
        version = JSON.parse(await request.text()) as unknown;
      } catch {
        return badRequest("body is not JSON");
      }
      if (typeof version !== "string") return badRequest("body must be the version as a JSON string");
      const parts = versionParts(version);
      if (parts === null) return badRequest(`not a version: ${version}`);
      const oldest = maintenanceState(db).oldestSupportedVersion;
      const oldestParts = oldest === null ? null : versionParts(oldest);
      return HttpResponse.json(oldestParts !== null && isOlder(parts, oldestParts));
    },
  ),
];
