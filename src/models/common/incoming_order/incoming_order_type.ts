import { defineEnum } from "@/models/kernel";

/** The kind of a package; an `ExtraAbroad` package's amount is seconds. */
export enum IncomingOrderType {
  Data,
  ExtraAbroad,
  DataAbroadEu,
  DataAbroadWorld,
  Unknown,
  FreeDataReload,
}

export const IncomingOrderTypeEnum = defineEnum("IncomingOrderType", IncomingOrderType, { typeId: 38 });
