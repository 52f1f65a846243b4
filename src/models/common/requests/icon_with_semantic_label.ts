import type { LuIconData } from "@/helpers/uu_helper";

/** An icon with the text the screen reader reads out for it. */
export class IconWithSemanticLabel {
  constructor(
    readonly icon: LuIconData | number,
    readonly semanticLabel: string,
  ) {}
}
