import type { ReactNode } from "react";
import { CentredSingle, EqualSlots } from "./lu_row_double";

export interface LuRowTripleProps {
  first: ReactNode;
  second?: ReactNode;
  third?: ReactNode;
  /** Without `third`: `first` stands alone in the middle half of the row. */
  centerSingle?: boolean;
}

/** Three views side by side, at most 858 wide. */
export function LuRowTriple({ first, second, third, centerSingle = false }: LuRowTripleProps) {
  if (centerSingle && third == null) return <CentredSingle first={first} />;
  return <EqualSlots slots={[first, second ?? null, third ?? null]} />;
}
