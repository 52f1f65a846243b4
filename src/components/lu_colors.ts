import { LuPalette, type LuColor } from "./lu_design";

export class LuColors {
  /** The fill of loading placeholders, 0xFFE5E5E5. */
  static readonly shimmerColor: LuColor = LuPalette.lightGrey;
}
