import type { ReactElement } from "react";

// The app's icon glyphs, by code point. Each is drawn in a 24 × 24 box in
// the current colour. A later icon font replaces this one table.

/** Code points of the glyphs the components name. */
export const LuGlyph = {
  add: 59648,
  chevronRight: 59649,
  check: 59652,
  circle: 59653,
  delete: 59662,
  info: 59677,
  lock: 59681,
  arrowBack: 59694,
  search: 59715,
  star: 59724,
  infinity: 59754,
  minus: 59795,
} as const;

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2.2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

const GLYPHS: ReadonlyMap<number, ReactElement> = new Map([
  [LuGlyph.add, <path key="p" {...stroke} d="M12 4v16M4 12h16" />],
  [LuGlyph.chevronRight, <path key="p" {...stroke} d="M9 4l8 8-8 8" />],
  [LuGlyph.check, <path key="p" {...stroke} d="M4 12.5l5 5L20 6.5" />],
  [LuGlyph.circle, <circle key="p" cx="12" cy="12" r="9" fill="currentColor" />],
  [
    LuGlyph.delete,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </g>,
  ],
  [
    LuGlyph.info,
    <g key="p">
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} d="M12 11v6" />
      <circle cx="12" cy="7.5" r="1.3" fill="currentColor" />
    </g>,
  ],
  [
    LuGlyph.lock,
    <g key="p" {...stroke}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </g>,
  ],
  [LuGlyph.arrowBack, <path key="p" {...stroke} d="M20 12H4M10 5l-7 7 7 7" />],
  [
    LuGlyph.search,
    <g key="p" {...stroke}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" />
    </g>,
  ],
  [
    LuGlyph.star,
    <path
      key="p"
      fill="currentColor"
      d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
    />,
  ],
  [
    LuGlyph.infinity,
    <path
      key="p"
      {...stroke}
      d="M12 12c-2-2.5-3.5-4-6-4a4 4 0 0 0 0 8c2.5 0 4-1.5 6-4zm0 0c2 2.5 3.5 4 6 4a4 4 0 0 0 0-8c-2.5 0-4 1.5-6 4z"
    />,
  ],
  [LuGlyph.minus, <path key="p" {...stroke} d="M4 12h16" />],
]);

/** The drawing of a code point; none for a code point the table lacks. */
export function glyphDrawing(codePoint: number): ReactElement | undefined {
  return GLYPHS.get(codePoint);
}
