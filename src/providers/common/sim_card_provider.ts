/*
 * Sends a subscription's SIM operations to the back end and turns the answers into models or
 * exceptions. Request URLs come from `path`, and the requests go out through HttpHelper. Answers
 * are then handled in one of three ways: the overview and activations are parsed into model
 * objects, deactivations hand a WriteResult to the caller, and blocking, names and orders return
 * nothing but throw SimRequestRefusedError when the body reports a refusal. A caller therefore has
 * to inspect what activation and deactivation return, and to catch errors from the rest. The
 * provider itself is a singleton made on first use.
 */
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import { OrderSimCompanyDto } from "@/models/common/sim/multisim/dto/order_sim_company_dto";
import { OrderSimDto } from "@/models/common/sim/multisim/dto/order_sim_dto";
import { SetAliasForSimDto } from "@/models/common/sim/multisim/dto/set_alias_for_sim_dto";
import { SimActivateResultDto } from "@/models/common/sim/multisim/dto/sim_activate_result_dto";
import { SimCardOverviewDto } from "@/models/common/sim/multisim/dto/sim_card_overview_dto";
import { SimActivateResult } from "@/models/common/sim/multisim/models/sim_activate_result";
import { SimCardsAndActions } from "@/models/common/sim/multisim/models/sim_cards_and_actions";
import { WriteResult } from "@/services/http/write_result/write_result";
import { WriteResultDto } from "@/services/http/write_result/write_result_dto";
import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { LuUrls } from "@/services/resources/lu_urls";

/** A store order is always for one card. */
const STORE_ORDER_SIM_COUNT = 1;

/**
 * Each part is escaped on its own, so a slash inside an id cannot add a path segment: path("Sims",
 * "55/1") ends in /Sims/55%2F1. Pass raw values, because an already escaped part would be escaped
 * twice.
 */
const path = (...parts: string[]) => LuUrls.simApiV1 + parts.map((part) => "/" + encodeURIComponent(part)).join("");

/** Raised when the SIM service answers a write with an explicit refusal. */
export class SimRequestRefusedError extends Error {
  /**
   * The whole result stays on the error, so a catcher can read the error code itself instead of
   * parsing it out of the message.
   */
  constructor(readonly result: WriteResult) {
    // A null code leaves the message without a suffix, while a code of 7 ends it in ": 7". The
    // test is against null, so a code of 0 is printed too.
    super("The SIM service refused the request" + (result.errorCode === null ? "" : ": " + String(result.errorCode)));
    this.name = "SimRequestRefusedError";
  }
}

/**
 * An answer below 400 is done, unless its body is a write answer whose
 * success flag is false: that refusal must not pass for a success.
 */
function throwIfRefused(response: LuHttpResponse): void {
  let map: JsonMap;
  try {
    map = JsonHelper.decodeMap(response.body);
  } catch {
    // A body that cannot be decoded holds no refusal to find, so the write counts as done. The
    // throw for a refusal stands outside the try, since this catch would otherwise swallow it.
    return;
  }
  const result = WriteResult.fromDto(WriteResultDto.fromMap(map));
  if (!result.isSuccess) throw new SimRequestRefusedError(result);
}

/**
 * The SIM service client: a subscription's SIM cards and the actions the back
 * end allows, activation, deactivation, blocking, names and orders. It caches
 * and announces nothing, so PIN and PUK codes only live in what it returns.
 */
export class SimCardProvider {
  private static _instance: SimCardProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): SimCardProvider {
    SimCardProvider._instance ??= new SimCardProvider();
    return SimCardProvider._instance;
  }

  async getSimCardOverview(subscriptionId: string): Promise<SimCardsAndActions> {
    const response = await HttpHelper.get(path("Sims", subscriptionId));
    const dto = ResponseExtensions.jsonToItem(response, (map) => SimCardOverviewDto.fromMap(map));
    return SimCardsAndActions.fromMap(dto);
  }

  async activateMainSim(subscriptionId: string, simNumber: string): Promise<SimActivateResult> {
    return this._activate("Sims", subscriptionId, simNumber);
  }

  async activateDataSim(subscriptionId: string, simNumber: string): Promise<SimActivateResult> {
    return this._activate("DataSims", subscriptionId, simNumber);
  }

  async activateVoiceSim(subscriptionId: string, simNumber: string): Promise<SimActivateResult> {
    return this._activate("VoiceSims", subscriptionId, simNumber);
  }

  /**
   * The answer does not pass through throwIfRefused, so a refusal does not raise
   * SimRequestRefusedError here; the caller has to look at isSuccess.
   */
  async deactivateDataSim(subscriptionId: string, simId: string): Promise<WriteResult> {
    return ResponseExtensions.mapToWriteResult(
      await HttpHelper.delete(path("DataSims", subscriptionId, "Deactivate", simId)),
    );
  }

  async deactivateVoiceSim(subscriptionId: string, simId: string): Promise<WriteResult> {
    return ResponseExtensions.mapToWriteResult(
      await HttpHelper.delete(path("VoiceSims", subscriptionId, "Deactivate", simId)),
    );
  }

  /**
   * Resolves without a value, so a caller learns of a refusal by catching SimRequestRefusedError.
   */
  async blockAllSims(subscriptionId: string): Promise<void> {
    throwIfRefused(await HttpHelper.put(path("Sims", subscriptionId, "Block")));
  }

  async unblockAllSims(subscriptionId: string): Promise<void> {
    throwIfRefused(await HttpHelper.put(path("Sims", subscriptionId, "Unblock")));
  }

  async setAliasForVoiceSim(subscriptionId: string, simId: string, alias: string): Promise<void> {
    await this._setAlias("VoiceSims", subscriptionId, simId, alias);
  }

  async setAliasForDataSim(subscriptionId: string, simId: string, alias: string): Promise<void> {
    await this._setAlias("DataSims", subscriptionId, simId, alias);
  }

  async orderSimByMailPrivate(subscriptionId: string, numberOfSims: number): Promise<void> {
    const body = new OrderSimDto({ subscriptionId, numberOfSims }).toJson();
    throwIfRefused(await HttpHelper.post(path("SimOrders", subscriptionId, "Order", "Mail"), { body }));
  }

  async orderSimByStorePrivate(subscriptionId: string): Promise<void> {
    const body = new OrderSimDto({ subscriptionId, numberOfSims: STORE_ORDER_SIM_COUNT }).toJson();
    throwIfRefused(await HttpHelper.post(path("SimOrders", subscriptionId, "Order", "Store"), { body }));
  }

  /**
   * Both ids go into the URL as well as the body, and both copies must come from the same
   * arguments.
   */
  async orderSimByMailCompany(companyId: string, subscriptionId: string, numberOfSims: number): Promise<void> {
    const body = new OrderSimCompanyDto({ companyId, subscriptionId, numberOfSims }).toJson();
    throwIfRefused(await HttpHelper.post(path("Companies", companyId, subscriptionId, "Order", "Mail"), { body }));
  }

  async orderSimByStoreCompany(companyId: string, subscriptionId: string): Promise<void> {
    const body = new OrderSimCompanyDto({ companyId, subscriptionId, numberOfSims: STORE_ORDER_SIM_COUNT }).toJson();
    throwIfRefused(await HttpHelper.post(path("Companies", companyId, subscriptionId, "Order", "Store"), { body }));
  }

  /** The answer body read as the activation's outcome, whatever its status below 400. */
  _mapPostResponseToSimActivateResult(response: LuHttpResponse): SimActivateResult {
    return SimActivateResult.fromDto(SimActivateResultDto.fromJson(response.body));
  }

  /**
   * `kind` is the first URL segment and all that differs between the three public activations. The
   * SIM number travels in the path and the post has no body. A negative outcome is returned as a
   * SimActivateResult, not thrown.
   */
  private async _activate(kind: string, subscriptionId: string, simNumber: string): Promise<SimActivateResult> {
    const response = await HttpHelper.post(path(kind, subscriptionId, "Activate", simNumber));
    return this._mapPostResponseToSimActivateResult(response);
  }

  /**
   * `kind` picks the voice or data endpoint. The new name travels in the body, next to the same
   * two ids that form the path.
   */
  private async _setAlias(kind: string, subscriptionId: string, simId: string, alias: string): Promise<void> {
    const body = new SetAliasForSimDto({ id: simId, subscriptionId, alias }).toJson();
    throwIfRefused(await HttpHelper.put(path(kind, subscriptionId, "Alias", simId), { body }));
  }
}
