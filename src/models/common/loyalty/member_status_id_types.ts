import { defineEnum } from "@/models/kernel";

/** The status of a loyalty membership; only `Active` counts as a member. */
export enum MemberStatusIdTypes {
  NotActive,
  Active,
  OfferDeclined,
  Hive,
}

export const MemberStatusIdTypesEnum = defineEnum("MemberStatusIdTypes", MemberStatusIdTypes, { typeId: 53 });
