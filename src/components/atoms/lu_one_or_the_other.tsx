import type { ReactNode } from "react";

/** `first` when `condition` holds, else `second`. */
export function LuOneOrTheOther({
  condition,
  first,
  second,
}: {
  condition: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  return condition ? first : second;
}
