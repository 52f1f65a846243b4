import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";

export enum ShowOnlyForType {
  APP,
  WEB,
}

/** Shows `child` only in the edition it is meant for: the phone app or the web edition. */
export function LuShowOnlyFor({
  children,
  showOnlyForType,
}: {
  children: ReactNode;
  showOnlyForType: ShowOnlyForType;
}) {
  const shown = showOnlyForType === ShowOnlyForType.APP ? Platform.isPhone : Platform.isWeb;
  return shown ? children : null;
}
