/*
 * Turns a package group into the number of the glyph drawn for it, with separate fallbacks for a
 * missing group and for a group without a type.
 */
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";

const NO_GROUP_ICON = 59736;
const OTHER_TYPE_ICON = 59712;

/**
 * The Record type demands an entry for each IncomingOrderType, so adding a type without a glyph
 * fails type checking.
 */
const ICON_OF_TYPE: Readonly<Record<IncomingOrderType, number>> = {
  [IncomingOrderType.Data]: 59670,
  [IncomingOrderType.DataAbroadEu]: 59727,
  [IncomingOrderType.DataAbroadWorld]: 59735,
  [IncomingOrderType.ExtraAbroad]: 59736,
  [IncomingOrderType.FreeDataReload]: 59755,
  [IncomingOrderType.Unknown]: OTHER_TYPE_ICON,
};

/** The package's glyph, by the type of its group. */
export function packageIcon(group: IncomingOrderGroup | null): number {
  if (group === null) return NO_GROUP_ICON;
  const type = group.incomingOrderType;
  return type === null ? OTHER_TYPE_ICON : ICON_OF_TYPE[type];
}
