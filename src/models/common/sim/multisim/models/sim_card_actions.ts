import { C, CachedRecord, cacheKinds } from "@/models/kernel";
import type { SimCardActionsDto } from "@/models/common/sim/multisim/dto/sim_card_actions_dto";

/** The SIM actions the back end allows for a subscription, by name. Other names stay in the list unused. */
export class SimCardActions extends CachedRecord("SimCardActions", 142, {
  actions: C.list(0, cacheKinds.text),
}) {
  static fromMap(dto: SimCardActionsDto): SimCardActions {
    return new SimCardActions({ actions: dto.actions });
  }

  /** Whether the back end allows the action of exactly this name. */
  _isPresent(name: string): boolean {
    return this.actions.includes(name);
  }

  get activateMainSim(): boolean {
    return this._isPresent("activateMainSim");
  }

  get activateDataSim(): boolean {
    return this._isPresent("activateDataSim");
  }

  get activateVoiceSim(): boolean {
    return this._isPresent("activateVoiceSim");
  }

  get activateAvailable(): boolean {
    return this.activateMainSim || this.activateDataSim || this.activateVoiceSim;
  }

  get orderSimByMail(): boolean {
    return this._isPresent("orderSimByMail");
  }

  get orderSimByStore(): boolean {
    return this._isPresent("orderSimByStore");
  }

  get orderAvailable(): boolean {
    return this.orderSimByMail || this.orderSimByStore;
  }

  get blockSims(): boolean {
    return this._isPresent("blockSims");
  }

  get unblockSims(): boolean {
    return this._isPresent("unblockSims");
  }
}
