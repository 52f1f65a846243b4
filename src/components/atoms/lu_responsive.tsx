import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { MediaHelper, useMediaContext } from "@/services/media_helper";

/**
 * The view for the window's width: `large` in the web edition on a large
 * display when one is given, else `small`. The phone app always shows `small`.
 */
function useResponsive(small: ReactNode, large: ReactNode): ReactNode {
  const isLarge = MediaHelper.isLargeDisplay(useMediaContext());
  return Platform.isWeb && isLarge && large !== undefined ? large : small;
}

export function LuResponsive({ small, large }: { small: ReactNode; large?: ReactNode }) {
  return useResponsive(small, large);
}

export function LuResponsiveSmallLarge({ small, large }: { small: ReactNode; large: ReactNode }) {
  return useResponsive(small, large);
}
