import { Children, type CSSProperties, type ReactNode } from "react";
import { MediaHelper, useMediaContext } from "@/services/media_helper";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuRowDouble } from "./lu_row_double";

export const COLUMN: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  width: "100%",
};

const FULL_WIDTH_ROWS = { "--lu-row-max-width": "100%" } as CSSProperties;

/** The children that are shown: a child left out (null, false, undefined) takes no place. */
export function visibleChildren(children: ReactNode): ReactNode[] {
  return Children.toArray(children);
}

/** Groups items in rows of `size`, in order; the last row may be shorter. */
export function inRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

export interface LuColumnDoubleProps {
  children?: ReactNode;
  /** Always one column, on every display. */
  useSingleColumn?: boolean;
  /** The rows as wide as the column, not at most 858: for pages whose other cards span the whole width. */
  useFullWidth?: boolean;
}

/** Two views to a row on a large display, one column otherwise. */
export function LuColumnDouble({ children, useSingleColumn = false, useFullWidth = false }: LuColumnDoubleProps) {
  const large = MediaHelper.isLargeDisplay(useMediaContext());
  const items = visibleChildren(children);
  if (useSingleColumn || !large) {
    return (
      <div style={COLUMN} data-lu-column="single">
        {items}
      </div>
    );
  }
  return (
    <div style={useFullWidth ? { ...COLUMN, ...FULL_WIDTH_ROWS } : COLUMN} data-lu-column="rows">
      {inRows(items, 2).map(([first, second], index) => (
        <div key={index} style={{ display: "contents" }}>
          <LuRowDouble first={first} second={second} centerSingle={items.length === 1} />
          <LuSpace height={12} />
        </div>
      ))}
    </div>
  );
}
