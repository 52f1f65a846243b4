import { defineEnum } from "@/models/kernel";

/** The kind of SIM card in the customer answer's single-SIM form. */
export enum SimCardTypeOld {
  Standard,
  Twin,
  DataCard,
}

export const SimCardTypeOldEnum = defineEnum("SimCardTypeOld", SimCardTypeOld, { typeId: 10 });
