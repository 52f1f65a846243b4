import { defineEnum } from "@/models/kernel";

/** The kind of a bundle: the category's own quota, data carried over from last month, or a bought extra package. */
export enum UsageBundleType {
  Normal,
  DataRollover,
  DataExtraPackage,
}

export const UsageBundleTypeEnum = defineEnum("UsageBundleType", UsageBundleType, { typeId: 25 });
