import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { C, CachedRecord } from "@/models/kernel";
import type { DataOrVoiceSimDto } from "@/models/common/sim/multisim/dto/data_or_voice_sim_dto";
import type { MainSimDto, SimDtoValues } from "@/models/common/sim/multisim/dto/main_sim_dto";
import type { SwitchboardSimDto } from "@/models/common/sim/multisim/dto/switchboard_sim_dto";
import {
  SimCardStatus,
  SimCardStatusEnum,
  simCardStatusFromCode,
} from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType, SimCardTypeEnum } from "@/models/common/sim/multisim/enums/sim_card_type";

/** The texts that depend on the kind of SIM. */
interface SimTypeTexts {
  readonly text: () => string;
  readonly header: () => string;
  readonly semanticLabel: () => string;
  readonly typeName: () => string;
}

const TEXTS: Readonly<Record<SimCardType, SimTypeTexts>> = {
  [SimCardType.MainSim]: {
    text: () => t("sim_card"),
    header: () => t("sim_type_main"),
    semanticLabel: () => t("semantics_ic_sim_main"),
    typeName: () => t("sim_order_main_sim_header"),
  },
  [SimCardType.DataSim]: {
    text: () => t("sim_type_data"),
    header: () => t("sim_no_alias"),
    semanticLabel: () => t("semantics_ic_sim_datacard"),
    typeName: () => t("sim_order_datacard_header"),
  },
  [SimCardType.VoiceSim]: {
    text: () => t("sim_type_twin"),
    header: () => t("sim_no_alias"),
    semanticLabel: () => t("semantics_ic_sim_main_twin"),
    typeName: () => t("sim_order_twin_header"),
  },
  [SimCardType.SwitchboardSim]: {
    text: () => "",
    header: () => t("sim_type_twin_company"),
    semanticLabel: () => t("semantics_ic_sim_main"),
    typeName: () => t("sim_type_switchboard"),
  },
};

/** The type name of a card whose kind is not known. */
const UNKNOWN_TYPE_NAME = "Unknown";

/**
 * One SIM card of a subscription's overview. `pin` and `puk` are secret:
 * nothing logs them, and the cached record leaves them out (the field
 * numbers stay, written empty). The SIM pages show the codes of the overview
 * they have just fetched.
 */
export class SimCard extends CachedRecord("SimCard", 140, {
  id: C.text(0),
  icc: C.text(1),
  pin: C.uncached(2),
  puk: C.uncached(3),
  /** The name the customer gave a data or voice SIM; "" for the main and switchboard SIMs. */
  alias: C.text(4),
  status: C.enumeration(5, SimCardStatusEnum),
  type: C.enumeration(6, SimCardTypeEnum),
}) {
  private static of(dto: SimDtoValues, type: SimCardType, alias: string | null): SimCard {
    return new SimCard({
      id: dto.id,
      icc: dto.icc,
      pin: dto.pin,
      puk: dto.puk,
      alias,
      status: simCardStatusFromCode(dto.simCardStatus),
      type,
    });
  }

  static fromMainSimDtoMap(dto: MainSimDto | null): SimCard | null {
    return dto === null ? null : SimCard.of(dto, SimCardType.MainSim, "");
  }

  static fromDataSimDtoMap(dto: DataOrVoiceSimDto): SimCard {
    return SimCard.of(dto, SimCardType.DataSim, dto.alias);
  }

  static fromVoiceSimDtoMap(dto: DataOrVoiceSimDto): SimCard {
    return SimCard.of(dto, SimCardType.VoiceSim, dto.alias);
  }

  static fromSwitchboardSimDtoMap(dto: SwitchboardSimDto): SimCard {
    return SimCard.of(dto, SimCardType.SwitchboardSim, "");
  }

  get simCardNumber(): string {
    return t("sim_card_nr") + " " + (this.icc ?? "");
  }

  /** The status tag on the card; empty for an active card. */
  get simTag(): string {
    switch (this.status) {
      case SimCardStatus.BlockedByLumirova:
      case SimCardStatus.BlockedByUser:
        return t("sim_status_blocked");
      case SimCardStatus.PendingBlockedChange:
        return t("sim_status_block_pending");
      case SimCardStatus.Deactive:
        return t("sim_status_block_deactive");
      case SimCardStatus.New:
        return t("sim_status_block_new");
      case SimCardStatus.Active:
      case null:
        return "";
    }
  }

  get simText(): string {
    return this.type === null ? "" : TEXTS[this.type].text();
  }

  /** The card's alias when it has one, else the name of its kind. */
  get simHeader(): string {
    if (this.alias !== null && this.alias !== "") return this.alias;
    return this.type === null ? "" : TEXTS[this.type].header();
  }

  /** The screen reader's label of the card's icon. */
  get simSemanticLabel(): string | null {
    return this.type === null ? null : TEXTS[this.type].semanticLabel();
  }

  get simCardTypeName(): string {
    return this.type === null ? UNKNOWN_TYPE_NAME : TEXTS[this.type].typeName();
  }

  get isBlocked(): boolean {
    return this.status === SimCardStatus.BlockedByUser || this.status === SimCardStatus.BlockedByLumirova;
  }

  /** Why the card is not in use (the pages pass its `simCardTypeName`); null for a card in use. */
  notActiveInfo(typeName: string): string | null {
    switch (this.status) {
      case SimCardStatus.BlockedByLumirova:
        return StringHelper.inset(t("sim_block_info_barred"), typeName);
      case SimCardStatus.BlockedByUser:
        return t("sim_block_info_blocked_by_user");
      case SimCardStatus.PendingBlockedChange:
        return t("sim_block_info_blocked_change_pending");
      case SimCardStatus.Active:
      case SimCardStatus.Deactive:
      case SimCardStatus.New:
      case null:
        return null;
    }
  }
}
