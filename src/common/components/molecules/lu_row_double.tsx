import type { CSSProperties, ReactNode } from "react";

const ROW: CSSProperties = {
  display: "flex",
  alignItems: "stretch",
  gap: "var(--lu-row-gap)",
  width: "100%",
  maxWidth: "var(--lu-row-max-width)",
};

const SLOT: CSSProperties = { flex: "1 1 0", minWidth: 0 };

/** `first` alone in the middle half of a row. */
export function CentredSingle({ first }: { first: ReactNode }) {
  return (
    <div style={{ ...ROW, gap: 0, justifyContent: "center" }} data-lu-row="centred">
      <div style={{ flex: "1 1 0" }} />
      <div style={{ flex: "2 1 0", minWidth: 0 }}>{first}</div>
      <div style={{ flex: "1 1 0" }} />
    </div>
  );
}

/** Equal slots side by side, 24 apart, as high as the tallest. */
export function EqualSlots({ slots }: { slots: readonly ReactNode[] }) {
  return (
    <div style={ROW} data-lu-row="slots">
      {slots.map((slot, index) => (
        <div key={index} style={SLOT}>
          {slot}
        </div>
      ))}
    </div>
  );
}

export interface LuRowDoubleProps {
  first: ReactNode;
  second?: ReactNode;
  /** Without `second`: `first` stands in the middle half of the row. */
  centerSingle?: boolean;
}

/** Two views side by side, at most 858 wide. */
export function LuRowDouble({ first, second, centerSingle = false }: LuRowDoubleProps) {
  if (centerSingle && second == null) return <CentredSingle first={first} />;
  return <EqualSlots slots={[first, second ?? null]} />;
}
