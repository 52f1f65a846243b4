/*
 * Runs the SIM provider against the fake back end, signed in as one of three customers. A test
 * calls an action and then judges it by its result, by a newly fetched overview, by the requests
 * recorded on the way or by the fake's own state. Where a failure or a refusal is wanted, a
 * handler that answers once is put in front of the fake's own, after signing in. The provider and
 * the fake server are shared by all tests, so storage is initialized before each one and request
 * listeners are removed after it.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../fake_backend/groups/sims";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SimCardProvider, SimRequestRefusedError } from "./sim_card_provider";

const provider = SimCardProvider.instance;
const SIMS = LuUrls.simApiV1;
/**
 * The phone number signs the customer in, and the subscription id is what the provider's calls
 * take. The two have to belong together: a subscription from another account is answered with 404.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const KARI = { phone: "41000003", subscriptionId: "5500103" };
const EVA = { phone: "41000007", subscriptionId: "5500107" };

/** What the fake received of each request to the SIM API. */
function recordRequests(): { method: string; path: string; body: string }[] {
  // Returned while still empty and filled by the listener, so the recorder has to be started
  // before the requests it should see.
  const seen: { method: string; path: string; body: string }[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Requests to other services pass unrecorded, and the base address is cut off below so that
    // expectations hold only the path.
    if (!request.url.startsWith(SIMS)) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The entry is added when the text is there, not when the request starts.
    void request
      .clone()
      .text()
      .then((body) => seen.push({ method: request.method, path: request.url.slice(SIMS.length), body }));
  });
  return seen;
}

beforeEach(async () => {
  await HiveService.initialize();
});

afterEach(() => {
  // Recorders do not detach themselves; without this, one started in an earlier test would go on
  // collecting the requests of later ones.
  fakeServer.events.removeAllListeners();
});

describe("SIM overview", () => {
  it("lists the main SIM first, then data and voice SIMs, with the allowed actions", async () => {
    await signInForTests(INGRID.phone);
    const overview = await provider.getSimCardOverview(INGRID.subscriptionId);
    // The main SIM must have an alias, but its text is left open: `expect.anything()` accepts
    // whatever is not null or undefined.
    expect(overview.sims.map((sim) => [sim.type, sim.alias])).toEqual([
      [SimCardType.MainSim, expect.anything()],
      [SimCardType.DataSim, "Nettbrett"],
      [SimCardType.VoiceSim, "Klokke"],
    ]);
    expect([overview.actions.blockSims, overview.actions.unblockSims]).toEqual([true, false]);
  });

  // The third row comes with status 200 and fails in the mapping. Its message must name dataSims,
  // so the null mainSim before it is not what is rejected.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an unauthorised answer", () => HttpResponse.json({}, { status: 401 }), /UnAuthorize/],
    ["a malformed answer", () => HttpResponse.json({ mainSim: null, dataSims: 3 }), /dataSims/],
  ])("fails on %s", async (_name, answer, message) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.get(`${SIMS}/Sims/:id`, answer, { once: true }));
    await expect(provider.getSimCardOverview(INGRID.subscriptionId)).rejects.toThrow(message);
  });

  it("refuses a subscription outside the customer's account", async () => {
    await signInForTests(INGRID.phone);
    // A foreign subscription is answered as not found, whereas an order for a foreign company is
    // answered with 403.
    await expect(provider.getSimCardOverview(EVA.subscriptionId)).rejects.toThrow(/404/);
  });

  it("never writes the codes to the console", async () => {
    await signInForTests(INGRID.phone);
    // Set up after signing in, so that only what is written from the overview call onwards is
    // collected. The empty implementation also keeps it off the real console.
    const spies = (["log", "debug", "info", "warn", "error"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    const overview = await provider.getSimCardOverview(INGRID.subscriptionId);
    // Gives work that the call left queued a turn to run, so that a line written slightly late is
    // still counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    for (const sim of overview.sims) {
      // Checked first because a null code would become the text "null", and its absence from the
      // output would prove nothing.
      expect(sim.puk).not.toBeNull();
      expect(written).not.toContain(String(sim.puk));
    }
  });
});

describe("SIM actions change what the next overview shows", () => {
  it("blocks and unblocks every SIM", async () => {
    await signInForTests(INGRID.phone);
    await provider.blockAllSims(INGRID.subscriptionId);
    let overview = await provider.getSimCardOverview(INGRID.subscriptionId);
    // Comparing with three equal entries checks the number of SIMs as well as their status, so a
    // SIM missing from the list would fail too.
    expect(overview.sims.map((sim) => sim.status)).toEqual(Array(3).fill(SimCardStatus.BlockedByUser));
    expect([overview.actions.blockSims, overview.actions.unblockSims]).toEqual([false, true]);

    await provider.unblockAllSims(INGRID.subscriptionId);
    // An overview is a snapshot, so it has to be fetched again to show the effect of the
    // unblocking.
    overview = await provider.getSimCardOverview(INGRID.subscriptionId);
    expect(overview.sims.map((sim) => sim.status)).toEqual(Array(3).fill(SimCardStatus.Active));
  });

  it("names and deactivates a data SIM, and a second deactivation fails", async () => {
    await signInForTests(INGRID.phone);
    // Index 1 is the first data SIM, because the main SIM comes first in the list.
    const dataSim = (await provider.getSimCardOverview(INGRID.subscriptionId)).sims[1];
    const id = dataSim?.id ?? "";
    await provider.setAliasForDataSim(INGRID.subscriptionId, id, "Lesebrett");
    expect((await provider.getSimCardOverview(INGRID.subscriptionId)).sims[1]?.alias).toBe("Lesebrett");

    expect((await provider.deactivateDataSim(INGRID.subscriptionId, id)).isSuccess).toBe(true);
    // A deactivated SIM stays in the list at its old place with a changed status, which is why
    // index 1 still finds it.
    expect((await provider.getSimCardOverview(INGRID.subscriptionId)).sims[1]?.status).toBe(SimCardStatus.Deactive);
    // Repeating the deactivation gives a failed result and does not throw.
    expect((await provider.deactivateDataSim(INGRID.subscriptionId, id)).isSuccess).toBe(false);
  });

  it("activates the ordered data SIM by its number", async () => {
    await signInForTests(KARI.phone);
    const ordered = (await provider.getSimCardOverview(KARI.subscriptionId)).sims[1];
    // Establishes the starting status, so that Active at the end can only come from the
    // activation.
    expect(ordered?.status).toBe(SimCardStatus.New);
    // Activation takes the card's icc, while naming and deactivating take its id.
    const result = await provider.activateDataSim(KARI.subscriptionId, ordered?.icc ?? "");
    expect([result.isSuccess, result.portingDate]).toEqual([true, null]);
    expect((await provider.getSimCardOverview(KARI.subscriptionId)).sims[1]?.status).toBe(SimCardStatus.Active);
  });

  it("gives a refused activation as a failed result with its code", async () => {
    await signInForTests(INGRID.phone);
    // The refusal comes with status 200 and is handed back as a result with its code. A refused
    // block is different: it returns no result, so it has to throw.
    fakeServer.use(
      http.post(
        `${SIMS}/Sims/:id/Activate/:number`,
        () => HttpResponse.json({ isSuccess: false, errorCode: 12, errorMessage: "Nei", portingDate: null }),
        { once: true },
      ),
    );
    const result = await provider.activateMainSim(INGRID.subscriptionId, "89470800371100000199");
    expect([result.isSuccess, result.errorCode, result.portingDate]).toEqual([false, 12, null]);
  });

  // An activation must bring a readable result, so an empty body fails even with status 200,
  // although the same answer counts as success for a block.
  it.each([
    ["an empty body", () => new HttpResponse("", { status: 200 })],
    ["a server error", () => HttpResponse.json({}, { status: 500 })],
  ])("fails an activation on %s", async (_name, answer) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.post(`${SIMS}/DataSims/:id/Activate/:number`, answer, { once: true }));
    await expect(provider.activateDataSim(INGRID.subscriptionId, "89470800371100000199")).rejects.toThrow();
  });

  // Only an explicit IsSuccess of false counts as a refusal here; no body at all, or text that is
  // not JSON, is taken as done.
  it.each([
    ["an empty answer", () => new HttpResponse(null, { status: 200 }), true],
    ["a text answer", () => new HttpResponse("OK", { status: 200 }), true],
    ["an answer with a success flag", () => HttpResponse.json({ IsSuccess: true }), true],
    ["an explicit refusal", () => HttpResponse.json({ IsSuccess: false, ErrorCode: 7 }), false],
  ])("takes a block with %s as done: %s", async (_name, answer, done) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.put(`${SIMS}/Sims/:id/Block`, answer, { once: true }));
    // Not awaited yet, so that the same promise can be checked for either fulfilment or rejection.
    const block = provider.blockAllSims(INGRID.subscriptionId);
    await (done ? expect(block).resolves.toBeUndefined() : expect(block).rejects.toThrow(SimRequestRefusedError));
  });

  it("fails a deactivation in the reader on a 500 answer", async () => {
    await signInForTests(INGRID.phone);
    fakeServer.use(
      http.delete(`${SIMS}/VoiceSims/:id/Deactivate/:sim`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // The SIM id is arbitrary, since the replacement handler matches every id and answers before
    // the fake looks one up.
    await expect(provider.deactivateVoiceSim(INGRID.subscriptionId, "1")).rejects.toThrow("Http error: 500");
  });
});

describe("SIM orders", () => {
  it("sends every count as text, and a store order for one card", async () => {
    await signInForTests(INGRID.phone);
    const seen = recordRequests();
    await provider.orderSimByStorePrivate(INGRID.subscriptionId);
    await provider.orderSimByMailPrivate(INGRID.subscriptionId, 2);
    // Bodies are compared as JSON text, so the order of the properties and the quotes around the
    // counts matter: the number 2 must leave as "2". The store order takes no count and sends "1".
    expect(seen).toEqual([
      {
        method: "POST",
        path: `/SimOrders/${INGRID.subscriptionId}/Order/Store`,
        body: JSON.stringify({ subscriptionId: INGRID.subscriptionId, numberOfSims: "1" }),
      },
      {
        method: "POST",
        path: `/SimOrders/${INGRID.subscriptionId}/Order/Mail`,
        body: JSON.stringify({ subscriptionId: INGRID.subscriptionId, numberOfSims: "2" }),
      },
    ]);
  });

  it("orders for a company subscription as its administrator, and refuses another company", async () => {
    await signInForTests(EVA.phone);
    await provider.orderSimByMailCompany("4411", EVA.subscriptionId, 3);
    await provider.orderSimByStoreCompany("4411", EVA.subscriptionId);
    // The fake keeps counts as numbers. The comparison is exact, so orders from another test must
    // not remain in the current state.
    expect(simState(FakeDb.current).orders).toEqual([
      { subscriptionId: EVA.subscriptionId, companyId: "4411", numberOfSims: 3, delivery: "Mail" },
      { subscriptionId: EVA.subscriptionId, companyId: "4411", numberOfSims: 1, delivery: "Store" },
    ]);
    // The subscription is the one accepted above, so the refusal is due to the company id alone.
    await expect(provider.orderSimByMailCompany("9999", EVA.subscriptionId, 1)).rejects.toThrow(/403/);
  });
});
