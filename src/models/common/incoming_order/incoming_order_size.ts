import { defineEnum } from "@/models/kernel";

/** The size of a package. The back end's order, not by size: `MB1000` comes before `MB400`. */
export enum IncomingOrderSize {
  GB1,
  GB3,
  GB10,
  NoSize,
  MB200,
  MB1000,
  MB400,
  GB25,
  GB50,
}

export const IncomingOrderSizeEnum = defineEnum("IncomingOrderSize", IncomingOrderSize, { typeId: 39 });
