import type { SimCardOverviewDto } from "@/models/common/sim/multisim/dto/sim_card_overview_dto";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { SimCard } from "./sim_card";
import { SimCardActions } from "./sim_card_actions";

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** A subscription's SIM overview as the pages use it; not cached. */
export class SimCardsAndActions {
  constructor(
    /** The main SIM first, then the data, voice and switchboard SIMs, each kind in the answer's order. */
    readonly sims: readonly SimCard[],
    readonly actions: SimCardActions,
  ) {}

  static fromMap(dto: SimCardOverviewDto): SimCardsAndActions {
    const main = SimCard.fromMainSimDtoMap(dto.mainSim);
    const sims = [
      ...(main === null ? [] : [main]),
      ...dto.dataSims.filter(present).map((sim) => SimCard.fromDataSimDtoMap(sim)),
      ...dto.voiceSims.filter(present).map((sim) => SimCard.fromVoiceSimDtoMap(sim)),
      ...dto.switchboardSims.filter(present).map((sim) => SimCard.fromSwitchboardSimDtoMap(sim)),
    ];
    return new SimCardsAndActions(sims, SimCardActions.fromMap(dto.actions));
  }

  /** The data SIMs in use or about to be (new), in order. */
  get dataSimsActive(): SimCard[] {
    return this.sims.filter(
      (sim) =>
        sim.type === SimCardType.DataSim && (sim.status === SimCardStatus.Active || sim.status === SimCardStatus.New),
    );
  }
}
