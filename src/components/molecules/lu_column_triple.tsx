/*
 * Lays its children out three to a row on a large display and stacks them otherwise. Hidden
 * children are dropped before the rows are formed, so they leave no gap.
 */
import type { ReactNode } from "react";
import { MediaHelper, useMediaContext } from "@/services/media_helper";
import { LuSpace } from "@/components/atoms/lu_space";
import { COLUMN, inRows, visibleChildren } from "./lu_column_double";
import { LuRowTriple } from "./lu_row_triple";

export interface LuColumnTripleProps {
  children?: ReactNode;
  /** The width of the large layout. */
  width: number;
}

/** Three views to a row on a large display, one column otherwise. */
export function LuColumnTriple({ children, width }: LuColumnTripleProps) {
  const large = MediaHelper.isLargeDisplay(useMediaContext());
  const items = visibleChildren(children);
  if (!large) {
    return (
      <div style={COLUMN} data-lu-column="single">
        {items}
      </div>
    );
  }
  // `centerSingle` looks at the count of all children, not of the row: with seven, the last row
  // holds one child but is not centred.
  return (
    <div style={{ ...COLUMN, width, maxWidth: "100%", margin: "0 auto" }} data-lu-column="rows">
      {inRows(items, 3).map(([first, second, third], index) => (
        <div key={index} style={{ display: "contents" }}>
          <LuRowTriple first={first} second={second} third={third} centerSingle={items.length === 1} />
          <LuSpace height={12} />
        </div>
      ))}
    </div>
  );
}
