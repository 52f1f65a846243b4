import { defineEnum } from "@/models/kernel";

/**
 * The kind of a SIM card: the list of the overview it came in. The activation
 * pages carry its number as the route parameter "simCardTypeIndex".
 */
export enum SimCardType {
  MainSim,
  DataSim,
  VoiceSim,
  SwitchboardSim,
}

export const SimCardTypeEnum = defineEnum("SimCardType", SimCardType, { typeId: 143 });
